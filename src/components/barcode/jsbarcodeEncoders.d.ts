// jsbarcode's encoder classes, used without its DOM renderer.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  interface EncodedSymbol {
    /** Modules from left to right: "1" a bar, "0" a space. */
    data: string;
    text: string;
  }
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): EncodedSymbol;
  }
}
