#!/usr/bin/env bash
# Speed figures as ratios against a baseline measured in the same run. Not part of npm test.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
for f in bench/*.bench.ts; do echo "=== $f"; npx tsx "$f"; done
# The readers again as the app ships them: the release transform of each platform.
for platform in android web; do
  echo "=== bench/readers.bench.ts, $platform release transform"
  node bench/shipped.cjs "$platform" bench/readers.bench.ts
done
if [ "${1:-}" != "--no-browser" ] && ls bench/*.browser.ts >/dev/null 2>&1; then
  bash scripts/build-web.sh
  for f in bench/*.browser.ts; do echo "=== $f"; npx tsx "$f"; done
fi
