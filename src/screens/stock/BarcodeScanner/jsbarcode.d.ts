declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  /** A CODE128 encoder that picks its code sets itself. */
  export default class CODE128 {
    constructor(data: string, options: object);
    valid(): boolean;
    /** `data` holds the modules, "1" a bar and "0" a space. */
    encode(): { text: string; data: string };
  }
}
