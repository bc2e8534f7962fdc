/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is loaded afresh per environment */
import { releaseSettingProblems } from '../../../app.config';

/**
 * Three characters twenty times give 60 letters and digits, the form the token check asks for.
 */
const TOKEN = 'Ab3'.repeat(20);

/** Every setting a store build needs, each https. */
const ready: Record<string, string> = {
  APP_RELEASE_BUILD: '1',
  APP_MEMBER_SERVER: 'https://api.yuguang.example',
  APP_API_TOKEN: TOKEN,
  APP_STATIC_HOST: 'https://static.yuguang.example',
  APP_WEB_SHOP_URL: 'https://shop.yuguang.example',
  APP_OFFICIAL_SITE_URL: 'https://www.yuguang.example',
  APP_FAN_PAGE_URL: 'https://fans.example/yuguang',
  APP_LINE_URL: 'https://line.example/yuguang',
  APP_PROMOTION_URL: 'https://www.yuguang.example',
  APP_DEEP_LINK_HOSTS: 'https://m.yuguang.example',
  APP_PLACEHOLDER_IMAGES: 'https://img.yuguang.example',
  APP_APP_STORE_URL: 'https://apps.apple.com/tw/app/id1234567890',
  APP_BOTPRESS_URL: 'https://chat.yuguang.example',
};

/**
 * Builds a new object, so `ready` stays whole for the other rows.
 */
const without = (name: string) => Object.fromEntries(Object.entries(ready).filter(([key]) => key !== name));

describe('settings of a store build', () => {
  test('every setting given and https: nothing stops the build', () => {
    expect(releaseSettingProblems(ready)).toEqual([]);
  });

  // Each row spoils one setting of a complete set, so a single problem is expected. The
  // development token is 8 letters plus 52 zeros, 60 in all: it passes the check of form and is
  // caught by its value. The deep-link row holds two addresses split by a comma, and the message
  // quotes just the bad one. `APP_DEBUG_SERVER` is not in `ready`, so it may be left out, but must
  // be https once given.
  test.each([
    ['no member server', without('APP_MEMBER_SERVER'), 'APP_MEMBER_SERVER is missing'],
    ['a plain-http member server', { ...ready, APP_MEMBER_SERVER: 'http://api.yuguang.example' }, 'APP_MEMBER_SERVER must be an https address'],
    ['the stand-in as member server', { ...ready, APP_MEMBER_SERVER: 'http://127.0.0.1:4010' }, 'APP_MEMBER_SERVER must be an https address'],
    ['no pre-sign-in token', without('APP_API_TOKEN'), 'APP_API_TOKEN is missing'],
    ['the development token', { ...ready, APP_API_TOKEN: `DevToken${'0'.repeat(52)}` }, "APP_API_TOKEN is the stand-in's development token"],
    ['a token of the wrong form', { ...ready, APP_API_TOKEN: 'short' }, 'APP_API_TOKEN is not 60 letters and digits'],
    ['no static host', without('APP_STATIC_HOST'), 'APP_STATIC_HOST is missing'],
    ['no app store address', without('APP_APP_STORE_URL'), 'APP_APP_STORE_URL is missing'],
    ['an address that is no address', { ...ready, APP_LINE_URL: 'line.example/yuguang' }, 'APP_LINE_URL must be an https address'],
    ['one plain-http deep-link host', { ...ready, APP_DEEP_LINK_HOSTS: 'https://m.yuguang.example, http://old.yuguang.example' }, 'APP_DEEP_LINK_HOSTS must be an https address (got "http://old.yuguang.example")'],
    ['a promotion address with a path', { ...ready, APP_PROMOTION_URL: 'https://www.yuguang.example/kx/promotion' }, "APP_PROMOTION_URL must be the promotion site's address alone"],
    ['a plain-http debug server', { ...ready, APP_DEBUG_SERVER: 'http://debug.yuguang.example' }, 'APP_DEBUG_SERVER must be an https address'],
  ])('%s stops the build and names the setting', (_case, vars, problem) => {
    const problems = releaseSettingProblems(vars);
    // The length shows that the spoiled setting sets off no second complaint; the text is matched
    // in part, since a message may say more.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  describe('loading the build configuration', () => {
    // A copy taken before any test changes the environment; `afterEach` puts back a fresh copy of
    // it.
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });
    // The configuration reads the environment as it loads, so each call needs its own registry: a
    // cached module would keep the settings of the load before. An error thrown while loading
    // passes through to the caller, which is why `load` itself can be handed to `toThrow`.
    const load = () => {
      let loaded: unknown;
      jest.isolateModules(() => {
        loaded = require('../../../app.config').default;
      });
      return loaded as { extra: Record<string, string> };
    };

    test('a store build with missing settings stops with every problem listed', () => {
      process.env = { ...saved, APP_RELEASE_BUILD: '1', APP_MEMBER_SERVER: 'http://127.0.0.1:4010' };
      // `[\s\S]*` also runs across line breaks, so one pattern covers the whole message. It fixes
      // the order too: the token, then the member server, then the last address.
      expect(load).toThrow(/store build \(APP_RELEASE_BUILD is set\)[\s\S]*APP_API_TOKEN is missing[\s\S]*APP_MEMBER_SERVER must be an https address[\s\S]*APP_BOTPRESS_URL is missing/);
    });

    test('a store build with its settings loads them', () => {
      process.env = { ...saved, ...ready };
      // Only the named keys are compared; `APP_MEMBER_SERVER` arrives as `releaseServer`.
      expect(load().extra).toMatchObject({ releaseServer: 'https://api.yuguang.example', apiToken: TOKEN, promotionUrl: 'https://www.yuguang.example' });
    });

    test('without the marker the stand-in defaults stay', () => {
      process.env = { ...saved };
      // The shell that runs the tests may have these set, which would hide the defaults.
      delete process.env.APP_RELEASE_BUILD;
      delete process.env.APP_MEMBER_SERVER;
      // The same plain-http address that stops a marked build is accepted here.
      expect(load().extra).toMatchObject({ releaseServer: 'http://127.0.0.1:4010', promotionUrl: 'https://www.yuguang.example' });
    });
  });
});
