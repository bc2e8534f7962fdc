#!/usr/bin/env bash
# Every check: types, lint, import cycles and the web build side by side, then the unit and
# screen tests on a machine left to them (their screens count on it), then the browser tests on
# that build. Any failure fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 TZ=Asia/Taipei

bash scripts/ensure-deps.sh --browser

# The export bakes the member server's address in, so a port is chosen before the export (one
# free right now, with the web shop's port 100 above it free too; E2E_MEMBER_PORT fixes it
# instead). Each browser-test file then starts its own stand-in on ports of its own and serves
# the export pointed at them (e2e/harness.ts), so the files run side by side.
if [ -z "${E2E_MEMBER_PORT:-}" ]; then
  E2E_MEMBER_PORT=$(node scripts/freePorts.mjs)
fi
export E2E_MEMBER_PORT

type_check() { npx tsc --noEmit; }

lint() { npx eslint . --max-warnings=0; }

# Imports run one way: screens, slices, request modules, clients. dpdm walks the whole graph in
# seconds (ESLint's import/no-cycle took most of the lint's time); type-only imports are left out,
# and so are chains through a lazy `import()` (the route table's screen loaders): the screen's
# module loads after the modules that name it.
import_cycles() {
  npx dpdm --no-warning --no-tree --transform --skip-dynamic-imports circular --exit-code circular:1 --progress false \
    'src/**/*.{ts,tsx}' 'dev/**/*.ts' 'e2e/**/*.ts' 'bench/**/*.ts' index.ts app.config.ts
}

jest_tests() { npx jest --ci; }

# The export clears and refills the bundler cache with the browser-test settings; the
# stamp makes the next `npm start` notice that and clear it again. Tree shaking is on as in
# a release export, so the browser tests run the split, shaken build. The text faces' slices
# come from a cache after the first export (scripts/webFonts.ts).
web_export() {
  local export_env=(APP_MEMBER_SERVER="http://127.0.0.1:${E2E_MEMBER_PORT}")
  env "${export_env[@]}" node scripts/settingsStamp.mjs >/dev/null
  env "${export_env[@]}" EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 npx expo export -p web --clear --output-dir dist-e2e >/dev/null
  node scripts/deferSharedChunk.mjs dist-e2e >/dev/null
  node scripts/staticSplash.mjs dist-e2e >/dev/null
  node --import tsx scripts/webFonts.ts dist-e2e >/dev/null
}

# Each step writes to its own log, shown whole once the step ends, so the lines do not mix.
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
steps=(type_check lint import_cycles web_export)
declare -A pids
for step in "${steps[@]}"; do
  ("$step" >"$logs/$step" 2>&1) &
  pids[$step]=$!
done
failed=()
for step in "${steps[@]}"; do
  if wait "${pids[$step]}"; then status=passed; else status=FAILED; failed+=("$step"); fi
  echo "› ${step//_/ }: $status"
  cat "$logs/$step"
done
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}" >&2
  exit 1
fi

echo "› jest"
jest_tests

# A file drives a Chromium and its own stand-in: a file per two cores, at most six at once.
e2e_files=${E2E_CONCURRENCY:-$(node -e 'const os = require("node:os"); console.log(Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2))))')}
echo "› browser tests (${e2e_files} files at a time)"
E2E_WEB_DIR="$PWD/dist-e2e" node --import tsx --test --test-concurrency="${e2e_files}" e2e/*.test.ts
