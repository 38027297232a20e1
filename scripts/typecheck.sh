#!/usr/bin/env bash
# The type check. Typed routes first: Expo writes the route types (.expo/types) and expo-env.d.ts from
# routes/, both git-ignored, so a fresh clone and a new route are checked against the real routes.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
if ! npx expo customize tsconfig.json >tmp/typed-routes.log 2>&1 || [ ! -f .expo/types/router.d.ts ]; then
  cat tmp/typed-routes.log
  echo "could not generate the route types"
  exit 1
fi
exec npx tsc --noEmit
