#!/usr/bin/env bash
# Builds the phone app's JavaScript as the Android release build's Gradle step does: the Metro bundle
# through `expo export:embed`, then Hermes bytecode with the compiler React Native ships. Fails on any error.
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
echo "${modules:-Android bundle written}: $(du -h "$out/index.android.bundle" | cut -f1)"

# -w as in Gradle: Hermes warns about every global a library reads; errors still fail the step.
if ! "$hermesc" -w -emit-binary -max-diagnostic-width=80 -out "$out/index.android.bundle.hbc" \
  "$out/index.android.bundle" -O -output-source-map >"$out/hermes.log" 2>&1; then
  echo "Hermes compile failed:"
  tail -n 40 "$out/hermes.log"
  exit 1
fi
echo "Hermes bytecode: $(du -h "$out/index.android.bundle.hbc" | cut -f1)"
