import type { AreaContext } from '../context';

/** How long a verified code lets its number or address make one account change. */
export const VERIFIED_LIFETIME_MS = 10 * 60 * 1000;

export type VerifiedChannel = 'mobile' | 'email';

const verifiedOf = (ctx: AreaContext): Map<string, number> => ctx.data('verifiedContacts', () => new Map<string, number>());

const keyOf = (channel: VerifiedChannel, account: string) => `${channel}:${channel === 'email' ? account.toLowerCase() : account}`;

/** A code for this number or address was just checked successfully. */
export const recordVerification = (ctx: AreaContext, channel: VerifiedChannel, account: string): void => {
  verifiedOf(ctx).set(keyOf(channel, account), Date.now() + VERIFIED_LIFETIME_MS);
};

/**
 * Whether a code of this number or address was checked in the last ten minutes;
 * the check is spent by the change it allows, so one code makes one change.
 */
export const takeVerification = (ctx: AreaContext, channel: VerifiedChannel, account: string): boolean => {
  if (account === '') return false;
  const verified = verifiedOf(ctx);
  const key = keyOf(channel, account);
  const until = verified.get(key);
  verified.delete(key);
  return until !== undefined && until > Date.now();
};
