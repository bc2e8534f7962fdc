/*
 * Signs members in by password or provider account, and registers them or resets passwords through
 * one-time codes. A sent code is exchanged for a passwordCode, which allows setting a password for
 * one uID; a pending account then becomes active by the naming step, while an active one is signed
 * in at once. Codes live in a shared in-memory book with expiry times, and account objects are
 * changed in place. Most refusals are status answers with a message; failed logins and bad
 * bindings use HTTP errors.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Area, AreaContext } from '../context';
import { fail, okStatus } from '../context';
import {
  EMAIL_PATTERN,
  MOBILE_PATTERN,
  accountByMemberId,
  accountByUID,
  accountForVerifiedCode,
  findAccount,
  type MemberAccount,
} from './members';
import { recordVerification } from './verifications';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const PASSWORD_CODE_LIFETIME_MS = 30 * 60 * 1000;
const PROVIDERS = ['Google', 'FB', 'Apple'];

type Channel = 'mobile' | 'email';

interface CodeBook {
  /** "channel:account" → the code sent last and its expiry. */
  codes: Map<string, { code: string; expiresAt: number }>;
  /** passwordCode → the uID it lets set a password, and its expiry. */
  passwordCodes: Map<string, { uID: string; expiresAt: number }>;
}

const codeBookOf = (ctx: AreaContext): CodeBook =>
  ctx.data('authCodes', () => ({ codes: new Map(), passwordCodes: new Map() }));

/**
 * Body fields arrive unchecked. A missing or non-string value becomes empty text, which the
 * handlers then refuse or treat as not given.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const refuse = (message: string) => okStatus(null, 1, message);

/**
 * "0912345678" becomes "0912***678". Up to six characters are hidden entirely, since the seven
 * kept ones would show the whole account.
 */
const mask = (account: string) => (account.length > 6 ? `${account.slice(0, 4)}***${account.slice(-3)}` : '***');

const sendCode = (ctx: AreaContext, channel: Channel, account: string) => {
  // The upper bound of randomInt is exclusive, so the number has at most six digits; padding turns
  // 42 into "000042".
  const code = ctx.options.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Sending again replaces the earlier code for the same channel and account, so just the latest
  // one is accepted.
  codeBookOf(ctx).codes.set(`${channel}:${account}`, { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
  // The stand-in's console stands in for the SMS and the mail box.
  if (ctx.options.fixedCode === undefined) ctx.log(`one-time code for ${channel} ${mask(account)}: ${code}`);
  return okStatus(null);
};

const verifyCode = (ctx: AreaContext, channel: Channel, account: string, code: string) => {
  const book = codeBookOf(ctx);
  const key = `${channel}:${account}`;
  const sent = book.codes.get(key);
  // A code that was never sent, or has been used, gets the same answer as an expired one. The
  // moment of expiry itself counts as expired.
  if (!sent || sent.expiresAt <= Date.now()) return refuse('驗證碼已過期，請重新發送');
  if (code === '' || code !== sent.code) return refuse('驗證碼錯誤');
  // Deleted as soon as it matches, so a code works once, even when the account then turns out to
  // be closed.
  book.codes.delete(key);
  const owner = accountForVerifiedCode(ctx, channel, account);
  if (owner.state === 'inactive') return refuse('此帳號已被關閉');
  recordVerification(ctx, channel, account);
  const passwordCode = randomBytes(16).toString('hex');
  // The grant is tied to the uID, which setPasswordByCode compares with the uID in its request.
  book.passwordCodes.set(passwordCode, { uID: owner.uID, expiresAt: Date.now() + PASSWORD_CODE_LIFETIME_MS });
  return okStatus({ uID: owner.uID, passwordCode });
};

const signInResult = (ctx: AreaContext, account: MemberAccount) => ({ accessToken: ctx.issueToken(account.memberId) });

export const auth: Area = {
  name: 'auth',
  register(app, ctx) {
    app.get<{ Params: { account: string } }>('/api/v1/app/auth/exist/:account', async (request) => {
      const account = findAccount(ctx, request.params.account);
      // A pending account exists but is not active, so a caller can tell an unfinished
      // registration from an unknown account.
      return okStatus({ exist: !!account, isActive: account?.state === 'active' });
    });

    app.post<{ Body: { mobile?: unknown } }>('/api/v1/app/auth/sendMobileCode', async (request) => {
      const mobile = textOf(request.body?.mobile);
      if (!MOBILE_PATTERN.test(mobile)) return refuse('手機號碼格式錯誤');
      return sendCode(ctx, 'mobile', mobile);
    });

    app.post<{ Body: { email?: unknown } }>('/api/v1/app/auth/sendEmailCode', async (request) => {
      const email = textOf(request.body?.email);
      if (!EMAIL_PATTERN.test(email)) return refuse('電子信箱格式錯誤');
      return sendCode(ctx, 'email', email);
    });

    app.post<{ Body: { mobile?: unknown; mobileCode?: unknown } }>('/api/v1/app/auth/verifyMobileCode', async (request) =>
      verifyCode(ctx, 'mobile', textOf(request.body?.mobile), textOf(request.body?.mobileCode)),
    );

    app.post<{ Body: { email?: unknown; emailCode?: unknown } }>('/api/v1/app/auth/verifyEmailCode', async (request) =>
      verifyCode(ctx, 'email', textOf(request.body?.email), textOf(request.body?.emailCode)),
    );

    app.post<{ Body: { account?: unknown; password?: unknown } }>('/api/v1/app/auth/login', async (request, reply) => {
      const name = textOf(request.body?.account);
      const account = findAccount(ctx, name);
      const password = textOf(request.body?.password);
      // findAccount also finds accounts by provider uid, as the provider login relies on, so a
      // match has to be confirmed as the mobile or the email. Email ignores case; the mobile must
      // be exact.
      const byName = !!account && (account.record.mobile === name || account.record.email.toLowerCase() === name.toLowerCase());
      // An account without a password cannot sign in here, whatever is sent. An unknown name and a
      // wrong password get the same answer.
      if (!account || !byName || account.password === null || password !== account.password) {
        return fail(reply, 401, '帳號或密碼錯誤');
      }
      // Checked after the password, so the state of an account is told only to a caller who knows
      // it. Pending accounts are refused here too.
      if (account.state !== 'active') return refuse('此帳號已被關閉');
      return okStatus(signInResult(ctx, account));
    });

    app.post<{ Body: { uid?: unknown } }>('/api/v1/app/auth/login/som', async (request) => {
      const uid = textOf(request.body?.uid);
      const account = uid === '' ? undefined : findAccount(ctx, uid);
      // The uid must belong to one of the account's providers; a mobile number or email sent as
      // uid is refused even if findAccount matches it.
      if (!account || !account.providers.some((provider) => provider.uid === uid)) return refuse('查無此帳號');
      if (account.state !== 'active') return refuse('此帳號已被關閉');
      return okStatus({ ...signInResult(ctx, account), mobile: account.record.mobile });
    });

    app.post<{ Body: { uID?: unknown; password?: unknown; passwordCode?: unknown } }>(
      '/api/v1/app/auth/setPasswordByCode',
      async (request) => {
        const book = codeBookOf(ctx);
        const passwordCode = textOf(request.body?.passwordCode);
        const granted = book.passwordCodes.get(passwordCode);
        const account = accountByUID(ctx, request.body?.uID);
        if (!granted || granted.expiresAt <= Date.now() || !account || granted.uID !== account.uID) {
          return refuse('驗證已失效，請重新取得驗證碼');
        }
        // A missing password and an explicit null mean the same: no password.
        const password = request.body?.password ?? null;
        if (password !== null && (typeof password !== 'string' || password.length < 8 || password.length > 16)) {
          return refuse('密碼長度須介於8-16字之間');
        }
        if (account.state === 'inactive') return refuse('此帳號已被關閉');
        // A provider account may register without a password: a fast registration.
        account.password = password;
        account.record.remark = password === null ? null : '';
        // True just for a pending account without a password; an active account, or one given a
        // password, gets false.
        account.record.fastRegister = account.state === 'pending' && password === null;
        // A password reset signs the member in; a registration is signed in by its activation.
        return account.state === 'active' ? okStatus(signInResult(ctx, account)) : okStatus(null);
      },
    );

    app.post<{ Body: { uID?: unknown; name?: unknown; birth?: unknown; referrerCode?: unknown } }>(
      '/api/v1/app/auth/applyNameAndActive',
      async (request) => {
        const account = accountByUID(ctx, request.body?.uID);
        // Activation works once: afterwards the state is active and a repeated call is refused.
        if (!account || account.state !== 'pending') return refuse('查無待啟用的帳號');
        const referrerCode = textOf(request.body?.referrerCode);
        // Members cannot name themselves as referrer. An empty code skips the check and is stored
        // as null.
        if (referrerCode !== '' && referrerCode === account.record.sharingCode) return refuse('推薦人代碼錯誤');
        account.state = 'active';
        account.record.name = textOf(request.body?.name);
        // The record keeps dates with slashes: "1990-05-01" is stored as "1990/05/01".
        account.record.birth = textOf(request.body?.birth).replace(/-/g, '/');
        account.record.referrerCode = referrerCode === '' ? null : referrerCode;
        ctx.log(`member ${account.memberId} activated`);
        return okStatus(signInResult(ctx, account));
      },
    );

    app.patch<{ Body: { target?: { mobile?: unknown }; loginInfoSOM?: { uid?: unknown; typeSOM?: unknown } } }>(
      '/api/v1/app/som/sm-info',
      async (request, reply) => {
        const account = accountByMemberId(ctx, ctx.memberIdOf(request));
        if (!account) return fail(reply, 404, 'member not found');
        const uid = textOf(request.body?.loginInfoSOM?.uid);
        const typeSOM = textOf(request.body?.loginInfoSOM?.typeSOM);
        const mobile = textOf(request.body?.target?.mobile);
        if (uid === '' || !PROVIDERS.includes(typeSOM)) return fail(reply, 400, ['loginInfoSOM must hold uid and typeSOM']);
        // Only the signed-in member's own account can receive a binding.
        if (mobile !== account.record.mobile) return fail(reply, 400, ['target does not match the signed-in member']);
        const holder = findAccount(ctx, uid);
        // A uid belongs to one member at most. Binding it again to its present holder succeeds
        // without adding a second entry.
        if (holder && holder !== account) return fail(reply, 409, ['此第三方帳號已綁定其他會員']);
        if (!holder) account.providers.push({ uid, typeSOM });
        return okStatus(null);
      },
    );
  },
};
