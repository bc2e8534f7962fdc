import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { areas } from './areas';
import { fail, okStatus, type AreaContext, type Fault, type StandInOptions } from './context';
import { spoilAnswer } from './spoil';
import { LIST_AREAS, setListSize, type ListArea } from './listSize';

export interface StandIn {
  url: string;
  app: FastifyInstance;
  ctx: AreaContext;
  /** The latest requests since the last reset (at most REQUEST_LOG_LIMIT): method, path, headers, token kind. */
  requests: RecordedRequest[];
  /** Drops every area's data (seeds come back on next use), issued tokens and faults. */
  reset(): void;
  /** Makes requests whose path matches answer with a fault; a path ending in "*" matches a prefix. */
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  /** Makes a list answer with n rows of its normal shape until the next reset; undefined serves the seed again. */
  setListSize(area: ListArea, n: number | undefined): void;
  close(): Promise<void>;
}

export const DEFAULT_API_TOKEN = 'DevToken0000000000000000000000000000000000000000000000000000';

/** The web build is served from this machine; pages of any other origin get no CORS grant. */
export const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** How long a browser may keep a pre-flight's answer, in seconds. */
export const PREFLIGHT_MAX_AGE_S = 7200;

/** The stand-in keeps only the latest requests, so a long `npm start` session does not grow without end. */
export const REQUEST_LOG_LIMIT = 500;

/**
 * Which token a request carried, instead of the token itself: "app" (the pre-sign-in
 * token), "member" (one the stand-in issued), "blank" ("Bearer " alone), "other" or "none".
 */
export type BearerKind = 'app' | 'member' | 'blank' | 'other' | 'none';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The request headers without `authorization`: tokens are not kept. */
  headers: Record<string, string | string[] | undefined>;
  bearer: BearerKind;
  /** For a member token: the member it was issued to. */
  memberId?: string;
}

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

const bearerOf = (request: FastifyRequest): string | undefined => {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
};

export const buildStandIn = (options: Partial<StandInOptions> = {}) => {
  // An option passed as undefined must not blank the default token.
  const opts: StandInOptions = { ...options, apiToken: options.apiToken ?? DEFAULT_API_TOKEN };
  const app = Fastify({ logger: false });
  // The app sends Content-Type JSON on every request, also on those without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });
  const store = new Map<string, unknown>();
  const faults = new Map<string, Fault>();
  const tokens = new Map<string, string>();
  const requests: RecordedRequest[] = [];

  const ctx: AreaContext = {
    options: opts,
    data<T>(name: string, seed: () => T): T {
      if (!store.has(name)) store.set(name, seed());
      return store.get(name) as T;
    },
    tokens,
    issueToken(memberId: string) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, memberId);
      return token;
    },
    memberIdOf(request) {
      return tokens.get(bearerOf(request) ?? '') ?? '';
    },
    log(line: string) {
      if (opts.verbose) console.log(`[member-server] ${line}`);
    },
  };

  const bearerKindOf = (header: string | string[] | undefined): BearerKind => {
    if (typeof header !== 'string') return 'none';
    if (header.trim() === 'Bearer') return 'blank';
    if (!header.startsWith('Bearer ')) return 'other';
    const token = header.slice('Bearer '.length);
    if (token === opts.apiToken) return 'app';
    return tokens.has(token) ? 'member' : 'other';
  };

  const faultFor = (path: string): Fault | undefined => {
    if (faults.has(path)) return faults.get(path);
    for (const [pattern, fault] of faults) {
      if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) return fault;
    }
    return undefined;
  };

  // A held network holds the browser's pre-flight too. Before the CORS plugin, which answers it.
  const holdPreflights = async (instance: FastifyInstance) => {
    instance.addHook('onRequest', async (request) => {
      if (request.method !== 'OPTIONS') return;
      const fault = faultFor(pathOf(request));
      if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    });
  };
  // Not encapsulated: the hook is the whole server's.
  (holdPreflights as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
  app.register(holdPreflights);

  app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', 'Authorization', 'X-Client-Agent'],
    // As a real server does: the browser keeps a pre-flight's answer for its address that long
    // (Chromium at most two hours), so a second request there goes without one.
    maxAge: PREFLIGHT_MAX_AGE_S,
  });

  // A delayed answer goes out at once when the server closes, so no timer outlives it.
  const delayed = new Set<() => void>();
  app.addHook('preClose', async () => {
    delayed.forEach((send) => send());
  });
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const send = () => {
        clearTimeout(timer);
        delayed.delete(send);
        resolve();
      };
      const timer = setTimeout(send, ms);
      delayed.add(send);
    });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request);
    if (!path.startsWith('/__dev/')) {
      const { authorization, ...headers } = request.headers;
      const bearer = bearerKindOf(authorization);
      const memberId = bearer === 'member' ? ctx.memberIdOf(request) : undefined;
      requests.push({ method: request.method, path, headers, bearer, ...(memberId ? { memberId } : {}) });
      if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
    }
    const fault = faultFor(path);
    if (fault?.kind === 'drop') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault?.kind === 'delay') await delay(fault.ms);
    if (fault?.kind === 'http') return fail(reply, fault.status, fault.message ?? `stand-in fault ${fault.status}`);
    if (fault?.kind === 'status') return reply.send(okStatus(null, fault.status, fault.message));
    if (fault?.kind === 'raw') {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', fault.contentType ?? 'text/html; charset=utf-8')
        .send(fault.text);
    }
    if (fault?.kind === 'body') return reply.code(200).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(fault.body));

    if (!path.startsWith('/api/v1/app/')) return;
    const token = bearerOf(request);
    const allowed = path.startsWith('/api/v1/app/auth/') ? token === opts.apiToken : !!token && tokens.has(token);
    if (!allowed) return fail(reply, 401, 'Unauthorized');
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = faultFor(pathOf(request));
    if (fault?.kind !== 'payload' || typeof payload !== 'string') return payload;
    try {
      return JSON.stringify(spoilAnswer(JSON.parse(payload), fault.spoil));
    } catch {
      return payload;
    }
  });

  for (const area of areas) area.register(app, ctx);

  const standIn = {
    app,
    ctx,
    requests,
    reset() {
      requests.length = 0;
      store.clear();
      faults.clear();
      tokens.clear();
    },
    setFault(path: string, fault: Fault) {
      faults.set(path, fault);
    },
    clearFaults() {
      faults.clear();
    },
    setListSize(area: ListArea, n: number | undefined) {
      setListSize(ctx, area, n);
    },
  };

  // Control routes for the browser tests.
  app.post('/__dev/reset', async () => {
    standIn.reset();
    return { ok: true };
  });
  app.post<{ Body: { path: string; fault: Fault } }>('/__dev/faults', async (request) => {
    standIn.setFault(request.body.path, request.body.fault);
    return { ok: true };
  });
  app.post<{ Body: { area?: unknown; n?: unknown } | null }>('/__dev/list-size', async (request, reply) => {
    const area = request.body?.area;
    const n = request.body?.n;
    if (!LIST_AREAS.includes(area as ListArea) || (n !== undefined && n !== null && typeof n !== 'number')) return fail(reply, 400, 'area and n');
    standIn.setListSize(area as ListArea, typeof n === 'number' ? n : undefined);
    return { ok: true };
  });
  app.delete('/__dev/faults', async () => {
    standIn.clearFaults();
    return { ok: true };
  });

  return standIn;
};

/** Starts the stand-in on 127.0.0.1; port 0 picks a free port. */
export const startStandIn = async (options: Partial<StandInOptions> & { port?: number } = {}): Promise<StandIn> => {
  const { port = 0, ...rest } = options;
  const standIn = buildStandIn(rest);
  const address = await standIn.app.listen({ host: '127.0.0.1', port });
  return { ...standIn, url: address.replace('localhost', '127.0.0.1'), close: () => standIn.app.close() };
};
