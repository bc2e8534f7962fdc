/*
 * Keeps the member server's address and its tokens in static fields, one copy for the whole
 * program. The client builders read the host as they create an instance, so a later setHost does
 * not reach one already built.
 */
import { config } from '@/app/config';

export const environment = {
  debug: config.debugServer,
  release: config.releaseServer,
  none: undefined,
} as const;

export interface TokenRecord {
  accessToken?: string | null;
  refreshToken?: string | null;
  token?: string | null;
}

/** Holder of the member server's address; class members only. */
export class ApiEnvironment {
  static host: string = environment.release;
  static accessToken: string | null | undefined;
  static refreshToken: string | null | undefined;
  static token: string | null | undefined;

  static setHost(host: string): void {
    ApiEnvironment.host = host;
  }

  static setToken(tokens: TokenRecord): void {
    // Tests for the key, not the value: a null accessToken overwrites the stored one, a missing
    // key leaves it.
    if ('accessToken' in tokens) ApiEnvironment.accessToken = tokens.accessToken;
    if ('refreshToken' in tokens) ApiEnvironment.refreshToken = tokens.refreshToken;
    if ('token' in tokens) ApiEnvironment.token = tokens.token;
  }

  static clearToken(): void {
    ApiEnvironment.accessToken = null;
    ApiEnvironment.refreshToken = null;
    ApiEnvironment.token = null;
  }
}
