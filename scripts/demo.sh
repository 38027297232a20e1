#!/usr/bin/env bash
# npm run demo: the local check service (made-up draws) and a web preview built to check against it.
# Prints the address to open; Ctrl-C stops both. DEMO_PORT and DEMO_CHECK_PORT move the two servers.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
check_port=${DEMO_CHECK_PORT:-8787}
web_port=${DEMO_PORT:-8081}
out="tmp/web-demo-$check_port"
# Metro's cache does not see build settings: the demo build keeps a cache of its own.
mkdir -p "tmp/cache-demo-$check_port"
echo "Building the web preview that checks against http://127.0.0.1:$check_port (about a minute the first time) ..."
env TMPDIR="$PWD/tmp/cache-demo-$check_port" APP_DEMO=1 APP_WEB_CHECK=1 APP_SITE="http://127.0.0.1:$check_port" \
  ./node_modules/.bin/expo export --platform web --output-dir "$out" > tmp/export-demo.log 2>&1 \
  || { cat tmp/export-demo.log; exit 1; }
grep -q 'demo\\":true' "$out"/_expo/static/js/web/*.js || { echo "the demo build lacks its settings: delete tmp/cache-demo-$check_port and try again"; exit 1; }
exec ./node_modules/.bin/tsx scripts/demo.ts "$out" "$check_port" "$web_port"
