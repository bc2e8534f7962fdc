import type { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

export type PhoneParser = typeof parsePhoneNumberFromString;

// The parser's metadata (about 140 KB) is fetched once the sign-in screen is up and the page
// idle, not before it: that screen asks for it and checks the typed number again when it arrives.
let parser: PhoneParser | undefined;
let loading: Promise<PhoneParser> | undefined;

/** The parser once it has arrived, else undefined. */
export const phoneParser = (): PhoneParser | undefined => parser;

export const loadPhoneParser = (): Promise<PhoneParser> =>
  (loading ??= import('libphonenumber-js/mobile').then(
    (module) => (parser = module.parsePhoneNumberFromString),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  ));
