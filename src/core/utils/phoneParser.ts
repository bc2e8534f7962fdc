import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

/** The phone-number parser; phones have it with the program. */
export type PhoneParser = typeof parsePhoneNumberFromString;

export const phoneParser = (): PhoneParser | undefined => parsePhoneNumberFromString;

export const loadPhoneParser = (): Promise<PhoneParser> => Promise.resolve(parsePhoneNumberFromString);
