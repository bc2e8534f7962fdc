import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// `npm start` clears the bundler cache when this says "changed", since cached transforms hold the settings.
const script = resolve(__dirname, '../../../scripts/settingsStamp.mjs');

describe('settings stamp of the bundler cache', () => {
  let cacheDir: string;
  beforeEach(() => {
    cacheDir = mkdtempSync(join(tmpdir(), 'stamp-'));
  });
  afterEach(() => rmSync(cacheDir, { recursive: true, force: true }));

  const start = (settings: Record<string, string>) =>
    execFileSync(process.execPath, [script], {
      env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', TMPDIR: cacheDir, UNRELATED: String(Math.random()), ...settings },
    })
      .toString()
      .trim();

  test('a first start, a changed member server and a changed setting clear; the same settings keep the cache', () => {
    expect(start({ APP_MEMBER_SERVER: 'http://127.0.0.1:4010' })).toBe('changed');
    expect(start({ APP_MEMBER_SERVER: 'http://127.0.0.1:4010' })).toBe('same');
    expect(start({ APP_MEMBER_SERVER: 'http://127.0.0.1:4020' })).toBe('changed');
    expect(start({ APP_MEMBER_SERVER: 'http://127.0.0.1:4020', APP_LINE_URL: 'https://line.example' })).toBe('changed');
    expect(start({ APP_MEMBER_SERVER: 'http://127.0.0.1:4020', APP_LINE_URL: 'https://line.example' })).toBe('same');
    // Back to the first address: the cache now holds the second one, so it must go again.
    expect(start({ APP_MEMBER_SERVER: 'http://127.0.0.1:4010' })).toBe('changed');
  });
});
