import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface StandInOptions {
  /** Token the app sends on the pre-sign-in requests. */
  apiToken: string;
  /** When set, every one-time code is this value (tests). */
  fixedCode?: string;
  /** Print codes and requests to the console. */
  verbose?: boolean;
  /**
   * Wait before customer service answers a member's message, ms (3000 when not set;
   * a negative value turns the answers off). Read when a message arrives, so tests may change it.
   */
  customerServiceReplyMs?: number;
}

export type Fault =
  | { kind: 'http'; status: number; message?: string | string[] }
  | { kind: 'status'; status: number; message?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  /** Answers with this text as it stands: an HTML page, cut JSON, a bare `null`. */
  | { kind: 'raw'; text: string; status?: number; contentType?: string }
  /** Answers 200 with this JSON body instead of the real one. */
  | { kind: 'body'; body: unknown }
  /** Sends the real answer with its payload spoiled (see `spoilPayload`). */
  | { kind: 'payload'; spoil: PayloadSpoil };

/**
 * How a payload is spoiled: every record loses its fields, list entries become null,
 * every value gets a type it should not have, or every text becomes huge.
 */
export type PayloadSpoil = 'removeFields' | 'nullItems' | 'wrongTypes' | 'hugeStrings';

/** Shared services handed to every area of the stand-in. */
export interface AreaContext {
  options: StandInOptions;
  /** Live data of an area, seeded on first use after a reset. */
  data<T>(name: string, seed: () => T): T;
  /** Access tokens issued at sign-in, by token → member id. */
  tokens: Map<string, string>;
  issueToken(memberId: string): string;
  /** The member id behind the request's access token (the auth hook already checked it). */
  memberIdOf(request: FastifyRequest): string;
  log(line: string): void;
}

export interface Area {
  name: string;
  register(app: FastifyInstance, ctx: AreaContext): void;
}

/** A successful answer in plain form: { data }. */
export const ok = <T>(data: T) => ({ data });
/** A successful answer in status form: { data: { status, data } }. */
export const okStatus = <T>(data: T, status = 0, message?: string) => ({
  data: message === undefined ? { status, data } : { status, data, message },
});
/** An HTTP error answer with the server's error body. */
export const fail = (reply: FastifyReply, status: number, message: string | string[]) =>
  reply.code(status).send({ statusCode: status, message: { message } });
