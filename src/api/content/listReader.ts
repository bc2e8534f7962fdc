import type { AxiosProgressEvent, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import { Platform } from 'react-native';
import { toRequestFailure } from '@/core/net/responses';

// Reads the start of a long JSON answer while it arrives: each element of the list at a given
// key path is handed over as soon as its text is complete, so the first screen of a long list
// can be drawn before the answer has come whole. Only the first elements are read this way; the
// whole answer is then parsed as usual, and what it holds replaces them.

// Where a string ends or an escape starts.
const STRING_STOP = /["\\]/g;
// Inside an element, only nesting and strings matter.
const NESTING = /[{}[\]"]/g;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

export interface ListReader {
  /**
   * The elements completed since the last call, up to the reader's limit in all. `text` is
   * what has arrived so far: each call gets a longer start of the same answer. Once the text
   * proves not to hold the list at its path, nothing more is handed over.
   */
  read(text: string): unknown[];
  /** Whether the reader hands over nothing more, however much more arrives. */
  readonly done: boolean;
}

/** `path` names the keys from the answer's top object down to the list, e.g. `['data', 'items']`. */
export const createListReader = (path: readonly string[], limit: number): ListReader => {
  let handed = 0;
  let pos = 0;
  let depth = 0;
  let inString = false;
  let stringStart = -1;
  let phase: 'head' | 'list' | 'tail' = 'head';
  // The depth of the innermost object on the path entered so far (1 for the top object, 0 before
  // it), and that of the list's elements once the list is found.
  let onPath = 0;
  let listDepth = -1;
  // The last string closed directly inside that object, and the key whose value comes next.
  let lastKey: string | undefined;
  let valueOf: string | undefined;
  // In the list: where the element being read starts, and what may come next.
  let elementStart = -1;
  let afterElement = false;
  let afterComma = false;
  let broken = false;

  const startElement = (at: number) => {
    if (afterElement) broken = true;
    elementStart = at;
    afterComma = false;
  };

  const endElement = (text: string, end: number, fresh: unknown[]) => {
    try {
      const value: unknown = JSON.parse(text.slice(elementStart, end));
      handed += 1;
      fresh.push(value);
    } catch {
      broken = true;
    }
    elementStart = -1;
    afterElement = true;
  };

  const closeString = (text: string, end: number, fresh: unknown[]) => {
    if (phase === 'list' && depth === listDepth && elementStart === stringStart) {
      endElement(text, end, fresh);
      return;
    }
    if (depth !== onPath) return;
    const raw = text.slice(stringStart + 1, end - 1);
    try {
      lastKey = raw.includes('\\') ? (JSON.parse(text.slice(stringStart, end)) as string) : raw;
    } catch {
      broken = true;
    }
  };

  const scan = (text: string, fresh: unknown[]) => {
    while (pos < text.length && !broken && phase !== 'tail' && handed < limit) {
      if (inString) {
        STRING_STOP.lastIndex = pos;
        const stop = STRING_STOP.exec(text);
        if (!stop) {
          pos = text.length;
          return;
        }
        if (text.charCodeAt(stop.index) === 0x5c) {
          // An escape cut off at the end of what has arrived is read again with the rest.
          if (stop.index + 1 >= text.length) {
            pos = stop.index;
            return;
          }
          pos = stop.index + 2;
          continue;
        }
        inString = false;
        pos = stop.index + 1;
        closeString(text, pos, fresh);
        continue;
      }
      if (phase === 'list' && depth > listDepth) {
        NESTING.lastIndex = pos;
        const next = NESTING.exec(text);
        if (!next) {
          pos = text.length;
          return;
        }
        pos = next.index;
      }
      const code = text.charCodeAt(pos);
      const inList = phase === 'list' && depth === listDepth;
      if (isSpace(code)) {
        if (inList && elementStart >= 0) endElement(text, pos, fresh);
        pos += 1;
        continue;
      }
      // The answer's top must be an object.
      if (depth === 0 && onPath === 0 && code !== 0x7b) broken = true;
      switch (code) {
        case 0x22: // "
          if (inList && elementStart < 0) startElement(pos);
          inString = true;
          stringStart = pos;
          break;
        case 0x7b: // {
        case 0x5b: // [
          if (inList && elementStart < 0) startElement(pos);
          if (phase === 'head' && depth === onPath) {
            const key = onPath === 0 ? undefined : path[onPath - 1];
            const isList = code === 0x5b && onPath === path.length && valueOf === key;
            const stepsIn = code === 0x7b && onPath < path.length && valueOf === key;
            valueOf = undefined;
            depth += 1;
            if (isList) {
              phase = 'list';
              listDepth = depth;
            } else if (stepsIn) {
              onPath = depth;
              lastKey = undefined;
            }
            break;
          }
          depth += 1;
          break;
        case 0x7d: // }
        case 0x5d: // ]
          if (inList && code === 0x5d) {
            if (elementStart >= 0) endElement(text, pos, fresh);
            if (afterComma) broken = true;
            phase = 'tail';
          }
          // An object on the path closed without the list: it is not there.
          if (phase === 'head' && depth === onPath) phase = 'tail';
          depth -= 1;
          if (phase === 'list' && depth === listDepth && elementStart >= 0) endElement(text, pos + 1, fresh);
          if (depth < 0) broken = true;
          break;
        case 0x2c: // ,
          if (inList) {
            if (elementStart >= 0) endElement(text, pos, fresh);
            if (!afterElement) broken = true;
            afterElement = false;
            afterComma = true;
          }
          if (depth === onPath) valueOf = undefined;
          break;
        case 0x3a: // :
          if (depth === onPath && phase === 'head') valueOf = lastKey;
          break;
        default:
          // A number or a literal standing as an element of the list.
          if (inList && elementStart < 0) startElement(pos);
      }
      pos += 1;
    }
  };

  return {
    read(text) {
      const fresh: unknown[] = [];
      scan(text, fresh);
      return fresh;
    },
    get done() {
      return broken || phase === 'tail' || handed >= limit;
    },
  };
};

// The text received so far, where the client's progress event lets it be read: browsers and
// phones do; Node's client does not.
const receivedText = (event: AxiosProgressEvent): string | undefined => {
  const target: unknown = (event.event as { target?: unknown } | undefined)?.target;
  const text: unknown = target && typeof target === 'object' ? (target as { responseText?: unknown }).responseText : undefined;
  return typeof text === 'string' ? text : undefined;
};

/** The elements completed since the last progress event; the text is not read once the reader is done. */
export const readArrived = (reader: ListReader, event: AxiosProgressEvent): unknown[] => {
  if (reader.done) return [];
  const text = receivedText(event);
  return text === undefined ? [] : reader.read(text);
};

/**
 * Whether the member client can hand an answer over as a stream of bytes while it arrives:
 * browsers can. Phones' clients hand the text received so far to the progress events instead.
 */
export const readsAnswerStreams = (): boolean =>
  Platform.OS === 'web' && typeof ReadableStream === 'function' && typeof TextDecoder === 'function';

// How much of an answer's start is decoded at a time while the reader still wants elements:
// a few screens of records, so a large first piece is not decoded whole before the first draw.
const HEAD_SLICE = 16 * 1024;

// Whether an answer's first piece is all of it, by the length the answer declared. A compressed
// answer declares its compressed length, which the decoded bytes pass: such a piece is whole
// when it closes the answer's object.
const holdsWhole = (piece: Uint8Array, total: number | undefined): boolean => {
  if (total === undefined) return false;
  if (piece.length <= total) return piece.length === total;
  let end = piece.length - 1;
  while (end > 0 && isSpace(piece[end])) end -= 1;
  return piece[end] === 0x7d;
};

/**
 * Reads an answer's bytes as they arrive. Its start is decoded only as far as the reader
 * wants elements, which go to `onElements`; the rest is kept as it came and decoded once,
 * when the returned function is called for the whole text, so a long answer costs the page
 * little while it comes in. An answer whose first piece holds all of its `total` bytes hands
 * nothing over early.
 */
export const readStreamedAnswer = async (
  stream: ReadableStream<Uint8Array>,
  reader: ListReader,
  onElements: (elements: unknown[]) => void,
  total?: number,
): Promise<() => string> => {
  const pieces: Uint8Array[] = [];
  const headDecoder = new TextDecoder();
  let head = '';
  let length = 0;
  const source = stream.getReader();
  for (;;) {
    const { done, value } = await source.read();
    if (done) break;
    pieces.push(value);
    length += value.length;
    const wholeAtOnce = pieces.length === 1 && holdsWhole(value, total);
    for (let at = 0; !wholeAtOnce && !reader.done && at < value.length; at += HEAD_SLICE) {
      head += headDecoder.decode(value.subarray(at, at + HEAD_SLICE), { stream: true });
      const fresh = reader.read(head);
      if (fresh.length > 0) onElements(fresh);
    }
  }
  return () => {
    const whole = new Uint8Array(length);
    let at = 0;
    for (const piece of pieces) {
      whole.set(piece, at);
      at += piece.length;
    }
    return new TextDecoder().decode(whole);
  };
};

/** The length an answer declares for its body, when it declares one. */
export const declaredLength = (headers: RawAxiosResponseHeaders | AxiosResponseHeaders): number | undefined => {
  const value: unknown = headers['content-length'];
  const length = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(length) ? length : undefined;
};

/** For a body read after the client has answered: cut off or timed out, it fails as the request would. */
export const asRequestFailure = (failure: unknown): never => {
  throw toRequestFailure(failure);
};
