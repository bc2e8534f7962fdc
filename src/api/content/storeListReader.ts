// Reads the start of the static store file while it arrives: each store of `storeListData` is
// handed over as soon as its text is complete, so the first screen of a long file can be drawn
// before the file has come whole. Only the first stores are read this way; the whole file is
// then parsed as usual, and what it holds replaces them.

const LIST_KEY = 'storeListData';

// Where a string ends or an escape starts.
const STRING_STOP = /["\\]/g;
// Inside a store, only nesting and strings matter.
const NESTING = /[{}[\]"]/g;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

export interface StoreListReader {
  /**
   * The stores completed since the last call, up to the reader's limit in all. `text` is what
   * has arrived so far: each call gets a longer start of the same file. Once the text proves
   * not to be a file with the list at its top, nothing more is handed over.
   */
  read(text: string): unknown[];
}

export const createStoreListReader = (limit: number): StoreListReader => {
  let handed = 0;
  let pos = 0;
  let depth = 0;
  let inString = false;
  let stringStart = -1;
  let phase: 'head' | 'list' | 'tail' = 'head';
  // The last string closed at the top level, and the key whose value comes next.
  let lastTopString: string | undefined;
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
    if (phase === 'list' && depth === 2 && elementStart === stringStart) {
      endElement(text, end, fresh);
      return;
    }
    if (depth !== 1) return;
    const raw = text.slice(stringStart + 1, end - 1);
    try {
      lastTopString = raw.includes('\\') ? (JSON.parse(text.slice(stringStart, end)) as string) : raw;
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
      if (phase === 'list' && depth > 2) {
        NESTING.lastIndex = pos;
        const next = NESTING.exec(text);
        if (!next) {
          pos = text.length;
          return;
        }
        pos = next.index;
      }
      const code = text.charCodeAt(pos);
      const inList = phase === 'list' && depth === 2;
      if (isSpace(code)) {
        if (inList && elementStart >= 0) endElement(text, pos, fresh);
        pos += 1;
        continue;
      }
      switch (code) {
        case 0x22: // "
          if (inList && elementStart < 0) startElement(pos);
          inString = true;
          stringStart = pos;
          break;
        case 0x7b: // {
        case 0x5b: // [
          if (inList && elementStart < 0) startElement(pos);
          if (phase === 'head' && depth === 1 && valueOf === LIST_KEY && code === 0x5b) phase = 'list';
          if (depth === 1) valueOf = undefined;
          depth += 1;
          break;
        case 0x7d: // }
        case 0x5d: // ]
          if (inList && code === 0x5d) {
            if (elementStart >= 0) endElement(text, pos, fresh);
            if (afterComma) broken = true;
            phase = 'tail';
          }
          depth -= 1;
          if (phase === 'list' && depth === 2 && elementStart >= 0) endElement(text, pos + 1, fresh);
          if (depth < 0) broken = true;
          break;
        case 0x2c: // ,
          if (inList) {
            if (elementStart >= 0) endElement(text, pos, fresh);
            if (!afterElement) broken = true;
            afterElement = false;
            afterComma = true;
          }
          if (depth === 1) valueOf = undefined;
          break;
        case 0x3a: // :
          if (depth === 1 && phase !== 'list') valueOf = lastTopString;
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
  };
};
