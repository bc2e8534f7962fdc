import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** One bar: where it starts and how wide it is, in modules. */
export interface BarRun {
  start: number;
  width: number;
}

export interface Code128Symbol {
  /** Width of the whole symbol in modules, quiet zones not included. */
  modules: number;
  bars: BarRun[];
}

// Plain ASCII only: jsbarcode reads some Latin-1 letters as control codes, which would not encode the value.
const ENCODABLE = /^[\x00-\x7F]+$/;

/** The modules of `content` as Code 128 ("1" bar, "0" space), or null when it cannot be encoded. */
export const encodeCode128 = (content: string | null | undefined): string | null => {
  if (!content || !ENCODABLE.test(content)) return null;
  try {
    const symbol = new CODE128(content, {});
    return symbol.valid() ? symbol.encode().data : null;
  } catch {
    return null;
  }
};

/** The bars of an encoded symbol, merged into runs. */
export const code128Symbol = (content: string | null | undefined): Code128Symbol | null => {
  const modules = encodeCode128(content);
  if (!modules) return null;
  const bars: BarRun[] = [];
  let at = 0;
  while (at < modules.length) {
    if (modules[at] === '1') {
      const start = at;
      while (modules[at] === '1') at += 1;
      bars.push({ start, width: at - start });
    } else {
      at += 1;
    }
  }
  return { modules: modules.length, bars };
};
