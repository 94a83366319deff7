#!/usr/bin/env bash
# Builds the phone app's JavaScript as the Android release build's Gradle step does: the Metro bundle
# through `expo export:embed`, then Hermes bytecode with the compiler React Native ships. Reports both
# sizes; fails on any error and on a compiler warning that scripts/hermes_warnings_allowed.json does not list.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1

out="$(mktemp -d "${TMPDIR:-/tmp}/welvor-android-bundle.XXXXXX")"
trap 'rm -rf "$out"' EXIT

# The same entry and compiler lookups as the generated android/app/build.gradle.
entry="$(node -e "require('expo/scripts/resolveAppEntry')" "$PWD" android absolute)"
hermes_dir="$(dirname "$(node --print "require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native/package.json')] })")")"
case "$(uname -s)" in
  Linux) os_bin=linux64-bin ;;
  Darwin) os_bin=osx-bin ;;
  *) os_bin=win64-bin ;;
esac
hermesc="$hermes_dir/hermesc/$os_bin/hermesc"

# No --reset-cache (Gradle passes it): Metro's cache is keyed by content, and clearing the shared
# cache would slow every other build on the machine.
if ! npx expo export:embed --platform android --dev false --entry-file "$entry" \
  --bundle-output "$out/index.android.bundle" --assets-dest "$out/res" \
  --sourcemap-output "$out/index.android.bundle.map" --minify false >"$out/bundle.log" 2>&1; then
  echo "Android bundle failed:"
  tail -n 40 "$out/bundle.log"
  exit 1
fi
modules="$(grep -oE 'Android Bundled [0-9]+ms [^ ]+ \([0-9]+ modules\)' "$out/bundle.log" || true)"
size() { node -e "const b = require('fs').statSync(process.argv[1]).size; console.log(b + ' bytes (' + (b / 1048576).toFixed(2) + ' MiB)')" "$1"; }
echo "${modules:-Android bundle written}"
echo "JavaScript bundle: $(size "$out/index.android.bundle")"

# Without Gradle's -w: every warning is printed, and the known ones are filtered out below. Hermes
# names each undeclared global once, so a new one stands out.
if ! "$hermesc" -emit-binary -max-diagnostic-width=80 -out "$out/index.android.bundle.hbc" \
  "$out/index.android.bundle" -O -output-source-map >"$out/hermes.log" 2>&1; then
  echo "Hermes compile failed:"
  grep -A2 ': error: ' "$out/hermes.log" | head -n 40 || tail -n 40 "$out/hermes.log"
  exit 1
fi
echo "Hermes bytecode: $(size "$out/index.android.bundle.hbc")"
npx tsx scripts/hermes_warning_check.ts "$out/hermes.log"
