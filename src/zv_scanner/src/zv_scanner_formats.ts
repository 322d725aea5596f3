/** The recogniser's formats, named independently of any recogniser library. */
export type ZVBarcodeFormat =
  | 'all'
  | 'code128'
  | 'code39'
  | 'code93'
  | 'codabar'
  | 'dataMatrix'
  | 'ean13'
  | 'ean8'
  | 'itf'
  | 'qrCode'
  | 'upcA'
  | 'upcE'
  | 'pdf417'
  | 'aztec'
  | 'unknown';

const BY_BIT: ReadonlyMap<number, ZVBarcodeFormat> = new Map([
  [65535, 'all'],
  [1, 'code128'],
  [2, 'code39'],
  [4, 'code93'],
  [8, 'codabar'],
  [16, 'dataMatrix'],
  [32, 'ean13'],
  [64, 'ean8'],
  [128, 'itf'],
  [256, 'qrCode'],
  [512, 'upcA'],
  [1024, 'upcE'],
  [2048, 'pdf417'],
  [4096, 'aztec'],
  [0, 'unknown'],
]);

/** One bit of the scanner's format set, as the host's configs and the picker name formats. */
export class ZVScannerFormats {
  static readonly all = new ZVScannerFormats(65535);
  static readonly code128 = new ZVScannerFormats(1);
  static readonly code39 = new ZVScannerFormats(2);
  static readonly code93 = new ZVScannerFormats(4);
  static readonly codabar = new ZVScannerFormats(8);
  static readonly dataMatrix = new ZVScannerFormats(16);
  static readonly ean13 = new ZVScannerFormats(32);
  static readonly ean8 = new ZVScannerFormats(64);
  static readonly itf = new ZVScannerFormats(128);
  static readonly qrCode = new ZVScannerFormats(256);
  static readonly upcA = new ZVScannerFormats(512);
  static readonly upcE = new ZVScannerFormats(1024);
  static readonly pdf417 = new ZVScannerFormats(2048);
  static readonly aztec = new ZVScannerFormats(4096);
  static readonly unknown = new ZVScannerFormats(0);

  constructor(readonly value: number) {
    Object.freeze(this);
  }

  /** The recogniser's format of this bit; a bit nobody knows is `unknown`. */
  get toNativeFormat(): ZVBarcodeFormat {
    return BY_BIT.get(this.value) ?? 'unknown';
  }
}
