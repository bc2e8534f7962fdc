import type { RequestFailure } from '../net/responses';

// The one debug logger. It writes plain lines; it is never handed tokens,
// passwords, codes, request bodies, headers or stored values, and as a last
// guard it blanks anything that looks like a bearer token or a long secret.
const BEARER = /Bearer\s+[^\s"']+/gi;
const LONG_SECRET = /\b[A-Za-z0-9_\-.]{40,}\b/g;

const secrets = new Set<string>();

/** Values the logger must never print, such as the app's pre-sign-in token. */
export const registerSecret = (value: string | null | undefined): void => {
  if (value && value.length >= 6) secrets.add(value);
};

// The member's access tokens change with every sign-in: only the latest few are kept
// (a late answer may still echo the one before), so the list does not grow for good.
const SESSION_SECRETS_KEPT = 4;
const sessionSecrets: string[] = [];

/** A member's access token: blanked like any secret while it is among the latest few. */
export const registerSessionSecret = (value: string | null | undefined): void => {
  if (!value || value.length < 6 || sessionSecrets.includes(value)) return;
  sessionSecrets.push(value);
  if (sessionSecrets.length > SESSION_SECRETS_KEPT) sessionSecrets.shift();
};

export const redact = (line: string): string => {
  let text = line.replace(BEARER, 'Bearer [hidden]').replace(LONG_SECRET, '[hidden]');
  const blank = (secret: string) => {
    text = text.split(secret).join('[hidden]');
  };
  secrets.forEach(blank);
  sessionSecrets.forEach(blank);
  return text;
};

type Level = 'log' | 'warn' | 'error';

const write = (level: Level, scope: string, message: string): void => {
  if (process.env.NODE_ENV === 'test' && !logger.enabledInTests) {
    logger.lines.push(redact(`[${scope}] ${message}`));
    return;
  }
  console[level](redact(`[${scope}] ${message}`));
};

const describeFailure = (failure: unknown): string => {
  if (failure && typeof failure === 'object') {
    const { message, response, path } = failure as Partial<RequestFailure>;
    const parts = [typeof message === 'string' ? message : 'failed'];
    if (response?.status !== undefined) parts.push(`HTTP ${response.status}`);
    if (path) parts.push(path.split('?')[0]);
    return parts.join(' · ');
  }
  return String(failure);
};

export const logger = {
  /** In tests lines are kept here instead of the console. */
  lines: [] as string[],
  enabledInTests: false,
  debug: (scope: string, message: string): void => write('log', scope, message),
  warn: (scope: string, message: string): void => write('warn', scope, message),
  error: (scope: string, message: string): void => write('error', scope, message),
  /** A failed request: its message, HTTP status and path only. */
  failure: (scope: string, failure: unknown): void => write('warn', scope, describeFailure(failure)),
};
