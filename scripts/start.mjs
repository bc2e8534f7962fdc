// npm start: installs what is missing, starts the stand-in member server and the web app.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { settingsChanged } from './settingsStamp.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const memberPort = process.env.MEMBER_SERVER_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  MEMBER_SERVER_PORT: memberPort,
  APP_MEMBER_SERVER: process.env.APP_MEMBER_SERVER ?? `http://127.0.0.1:${memberPort}`,
};

const install = spawnSync('bash', ['scripts/ensure-deps.sh'], { cwd: root, stdio: 'inherit', env });
if (install.status !== 0) process.exit(install.status ?? 1);

// Settings are baked into cached transforms: after a change the cache must go, or the app calls the old address.
const clear = settingsChanged(env) ? ['--clear'] : [];
if (clear.length > 0) console.log('Settings differ from the last start: clearing the bundler cache.');

// The dev server serves public/ at the root: the text faces' slices go there (from the cache
// after the first time), as an export has them in its folder.
const fonts = spawnSync('node', ['--import', 'tsx', 'scripts/webFonts.ts', 'public'], { cwd: root, stdio: 'inherit', env });
if (fonts.status !== 0) process.exit(fonts.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'dev/member-server/src/main.ts'], { cwd: root, stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost', ...clear], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env,
  }),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Waiting on|Web is waiting|Logs for your project/.test(String(chunk))) {
    announced = true;
    console.log(`
  柚光館 member app
  web app:        http://localhost:${webPort}
  member server:  ${env.APP_MEMBER_SERVER} (stand-in; one-time codes are printed here)
  web shop:       port ${Number(memberPort) + 100} (stand-in pages for the 購物網 tab)
  demo sign-in:   mobile 0912345678, password Aa123456
`);
  }
});

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => {
  stop();
  process.exitCode = code ?? 0;
}));
