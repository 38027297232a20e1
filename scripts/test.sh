#!/usr/bin/env bash
# The one test command: every suite, then a line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    (apt-get update && apt-get install -y chromium fonts-noto-core) >tmp/apt.log 2>&1 || { cat tmp/apt.log; echo "could not install chromium"; }
  else
    echo "chromium is missing: run  sudo apt-get update && sudo apt-get install -y chromium  (or set CHROMIUM_PATH)"
    echo "0 passed, 1 failed"
    exit 1
  fi
fi
exec node scripts/test.mjs
