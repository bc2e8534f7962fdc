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

echo "› import cycles"
# Imports run one way: screens, slices, request modules, clients. dpdm walks the whole graph in
# seconds (ESLint's import/no-cycle took most of the lint's time); type-only imports are left out,
# and so are chains through a lazy `import()` (the route table's screen loaders): the screen's
# module loads after the modules that name it.
npx dpdm --no-warning --no-tree --transform --skip-dynamic-imports circular --exit-code circular:1 --progress false \
  'src/**/*.{ts,tsx}' 'dev/**/*.ts' 'e2e/**/*.ts' 'bench/**/*.ts' index.ts app.config.ts

echo "› jest"
npx jest --ci

# The browser tests' member server gets a port free right now, and so is the one 100 above it,
# where its web shop listens (dev/member-server/src/webShop.ts); E2E_MEMBER_PORT fixes it instead.
# The export bakes the address in, so it is chosen before the export; the web server takes any free port.
if [ -z "${E2E_MEMBER_PORT:-}" ]; then
  E2E_MEMBER_PORT=$(node -e '
    const net = require("node:net");
    const take = (port) => new Promise((done) => {
      const server = net.createServer().once("error", () => done(null));
      server.listen(port, "127.0.0.1", () => done(server));
    });
    (async () => {
      for (let tries = 0; tries < 50; tries++) {
        const member = await take(0);
        const port = member.address().port;
        const shop = port + 100 <= 65535 ? await take(port + 100) : null;
        member.close();
        if (shop) return shop.close(() => console.log(port));
      }
      process.exit(1);
    })();
  ')
fi
export E2E_MEMBER_PORT

echo "› web export (browser-test settings)"
# The export clears and refills the bundler cache with the browser-test settings; the
# stamp makes the next `npm start` notice that and clear it again. Tree shaking is on as in
# a release export, so the browser tests run the split, shaken build.
export_env=(APP_MEMBER_SERVER="http://127.0.0.1:${E2E_MEMBER_PORT}")
env "${export_env[@]}" node scripts/settingsStamp.mjs >/dev/null
env "${export_env[@]}" EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 npx expo export -p web --clear --output-dir dist-e2e >/dev/null
node scripts/deferSharedChunk.mjs dist-e2e >/dev/null

echo "› browser tests (member server on port ${E2E_MEMBER_PORT})"
E2E_WEB_DIR="$PWD/dist-e2e" node --import tsx --test --test-concurrency=1 e2e/*.test.ts
