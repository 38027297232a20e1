#!/usr/bin/env bash
# Exports the web builds the browser suite drives: tmp/web-default, tmp/web-local, tmp/web-tester.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
build() {
  local name=$1; shift
  rm -rf "tmp/web-$name"
  env "$@" ./node_modules/.bin/expo export --platform web --output-dir "tmp/web-$name" > "tmp/export-$name.log" 2>&1 \
    || { cat "tmp/export-$name.log"; exit 1; }
}
build default APP_CHANNEL=development
build local APP_WEB_CHECK=1 APP_SITE=http://127.0.0.1:18787 APP_FEEDBACK_URL=http://127.0.0.1:18788/feedback
build tester APP_CHANNEL=tester
