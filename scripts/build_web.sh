#!/usr/bin/env bash
# Builds the browser app into the given folder (default dist/), with the files it serves itself
# that the bundler does not write: the QR decoder's and the animation player's wasm.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out"
npx tsx scripts/web_decoder_wasm.ts "$out"
npx tsx scripts/web_player_wasm.ts "$out"
