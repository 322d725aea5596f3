import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { type JsonObject } from '../../../models/base/json_reader';

export interface PostReceiptFields {
  /** Date and time as "yyyyMMddTHHmm". */
  readonly t: string;
  /** The sum. */
  readonly s: string;
  /** Fiscal sign. */
  readonly fp: string;
  /** Fiscal drive number. */
  readonly fn: string;
  /** Fiscal document number ("fd" on the manual page). */
  readonly i: string;
  /** Operation type; "1" when entered by hand. */
  readonly n: string;
}

export type ReceiptInputField = 'date' | 'time' | 'sum';

/** A manually entered receipt field that cannot be right. */
export class ReceiptInputError extends Error {
  override readonly name = 'ReceiptInputError';

  constructor(
    readonly field: ReceiptInputField,
    message: string,
  ) {
    super(message);
  }
}

// A backslash-escaped NUL ("\u0000", also with a doubled backslash) that some scanners leave in the text.
const ESCAPED_NUL = /\\{1,2}[Uu]0000/g;
const DATE_INPUT = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const TIME_INPUT = /^(\d{2}):(\d{2})$/;
const SUM_INPUT = /^\d+(?:\.\d{1,2})?$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Calendar-checked "dd.MM.yyyy" and "HH:mm" as "yyyyMMddTHHmm". */
function receiptTime(date: string, time: string): string {
  const dateMatch = DATE_INPUT.exec(date);
  const [day, month, year] = dateMatch === null ? [0, 0, 0] : dateMatch.slice(1).map(Number);
  if (dateMatch === null || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new ReceiptInputError('date', `Receipt date "${date}" is not a real date in the form DD.MM.YYYY`);
  }
  const timeMatch = TIME_INPUT.exec(time);
  const [hour, minute] = timeMatch === null ? [0, 0] : timeMatch.slice(1).map(Number);
  if (timeMatch === null || hour > 23 || minute > 59) {
    throw new ReceiptInputError('time', `Receipt time "${time}" is not a real time in the form HH:MM`);
  }
  return `${String(year).padStart(4, '0')}${pad2(month)}${pad2(day)}T${pad2(hour)}${pad2(minute)}`;
}

/** The fields of a fiscal receipt, as its QR code carries them. */
export class PostReceipt extends DataRecord<PostReceiptFields> {
  declare readonly t: string;
  declare readonly s: string;
  declare readonly fp: string;
  declare readonly fn: string;
  declare readonly i: string;
  declare readonly n: string;

  constructor(fields: PostReceiptFields) {
    super('PostReceipt', fieldsOf<PostReceiptFields>()('t', 's', 'fp', 'fn', 'i', 'n'), fields);
  }

  /** From the text of a receipt QR code ("t=...&s=...&fn=...&i=...&fp=...&n=..."); missing fields are empty. */
  static fromString(text: string): PostReceipt {
    const pairs = new Map<string, string>();
    for (const pair of text.replace(ESCAPED_NUL, '').split('&')) {
      const pieces = pair.split('=');
      pairs.set(pieces[0] ?? '', pieces[pieces.length - 1] ?? '');
    }
    const field = (key: string) => pairs.get(key) ?? '';
    return new PostReceipt({ t: field('t'), s: field('s'), fp: field('fp'), fn: field('fn'), i: field('i'), n: field('n') });
  }

  /**
   * From the manual receipt page: `date` as DD.MM.YYYY, `time` as HH:MM and
   * `sum` as a positive amount with at most two decimals ("12.50"). An
   * impossible date, time or sum fails with a `ReceiptInputError` naming
   * the field, rather than being sent for verification.
   */
  static fromInputs(date: string, time: string, sum: string, fn: string, fd: string, fp: string): PostReceipt {
    const t = receiptTime(date, time);
    if (!SUM_INPUT.test(sum) || Number(sum) <= 0) {
      throw new ReceiptInputError('sum', `Receipt sum "${sum}" is not a positive amount such as 12.50`);
    }
    return new PostReceipt({ t, s: sum, fp, fn, i: fd, n: '1' });
  }

  toJson(): JsonObject {
    return { t: this.t, s: this.s, fp: this.fp, fn: this.fn, i: this.i, n: this.n };
  }
}

export const PostReceiptX = {
  /** Some field is empty; the scanner then asks for another code. */
  hasEmptyTags(receipt: PostReceipt): boolean {
    return [receipt.t, receipt.s, receipt.fp, receipt.fn, receipt.i, receipt.n].some((value) => value === '');
  },
} as const;
