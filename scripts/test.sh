#!/usr/bin/env bash
# Every check, in order: types, lint, unit and screen tests, the web build, the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 TZ=Asia/Taipei

bash scripts/ensure-deps.sh --browser

echo "› type check"
npx tsc --noEmit

echo "› lint"
npx eslint . --max-warnings=0

echo "› jest"
npx jest --ci

echo "› web export (browser-test settings)"
# The export clears and refills the bundler cache with the browser-test settings; the
# stamp makes the next `npm start` notice that and clear it again. Tree shaking is on as in
# a release export, so the browser tests run the split, shaken build.
export_env=(APP_MEMBER_SERVER="http://127.0.0.1:${E2E_MEMBER_PORT:-4610}")
env "${export_env[@]}" node scripts/settingsStamp.mjs >/dev/null
env "${export_env[@]}" EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 npx expo export -p web --clear --output-dir dist-e2e >/dev/null
node scripts/deferSharedChunk.mjs dist-e2e >/dev/null

echo "› browser tests"
E2E_WEB_DIR="$PWD/dist-e2e" E2E_MEMBER_PORT="${E2E_MEMBER_PORT:-4610}" node --import tsx --test --test-concurrency=1 e2e/*.test.ts
