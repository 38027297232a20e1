#!/usr/bin/env bash
# The Android app's JavaScript must bundle and compile to Hermes bytecode, as in a release build:
# the one check here that catches an import only the native files make.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
out=tmp/android-export
# Metro's cache does not see build settings: this build keeps a cache of its own.
mkdir -p tmp/cache-android
rm -rf "$out"
env TMPDIR="$PWD/tmp/cache-android" ./node_modules/.bin/expo export --platform android --output-dir "$out" \
  > tmp/export-android.log 2>&1 || { cat tmp/export-android.log; exit 1; }
hbc=$(find "$out/_expo/static/js/android" -name '*.hbc' 2>/dev/null | head -n 1)
[ -n "$hbc" ] || { cat tmp/export-android.log; echo "the Android export gave no Hermes bytecode"; exit 1; }
# Every Hermes bytecode file opens with this magic number; plain JavaScript would not.
magic=$(od -An -tx1 -N8 "$hbc" | tr -d ' \n')
[ "$magic" = c61fbc03c103191f ] || { echo "$hbc is not Hermes bytecode"; exit 1; }
echo "android bundle ok: $(basename "$hbc"), $(stat -c %s "$hbc") bytes"
