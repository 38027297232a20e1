#!/usr/bin/env bash
# The Android config must be sound: prebuild into a scratch copy, then throw the output away.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
work=$(mktemp -d "$PWD/tmp/prebuild.XXXX")
trap 'rm -rf "$work"' EXIT
cp -r app.config.ts package.json assets plugins "$work"/
ln -s "$PWD/node_modules" "$work/node_modules"
(cd "$work" && ./node_modules/.bin/expo prebuild --platform android --no-install >prebuild.log 2>&1) || { cat "$work/prebuild.log"; exit 1; }
grep -q 'pk.quorvel.bonds' "$work/android/app/build.gradle" || { echo "android config lacks the package name"; exit 1; }
manifest="$work/android/app/src/main/AndroidManifest.xml"
# "Scan a photo" needs the camera; the image picker must not bring in the microphone.
grep -q 'android.permission.CAMERA' "$manifest" || { echo "android manifest lacks the camera permission"; exit 1; }
grep -q 'tools:node="remove".*RECORD_AUDIO\|RECORD_AUDIO.*tools:node="remove"' "$manifest" || { echo "android manifest does not block the microphone"; exit 1; }
grep -q 'com.google.mlkit.vision.DEPENDENCIES' "$manifest" || { echo "android manifest does not ask for the text model"; exit 1; }
# The check after each draw runs as a WorkManager task: both modules must be linked into the build.
linked=$(cd "$work" && ./node_modules/.bin/expo-modules-autolinking resolve -p android --json)
for module in expo-background-task expo-task-manager; do
  grep -q "\"packageName\":\"$module\"" <<<"$linked" || { echo "android build does not link $module"; exit 1; }
done
echo "android config ok"
