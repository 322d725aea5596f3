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

/** The manual receipt page's fields, as typed ("dd.MM.yyyy", "HH:mm", the sum, then the fiscal numbers). */
export interface ReceiptInputs {
  readonly date: string;
  readonly time: string;
  readonly sum: string;
  readonly fn: string;
  readonly fd: string;
  readonly fp: string;
}

// A backslash-escaped NUL ("\u0000", also with a doubled backslash) that some scanners leave in the text.
const ESCAPED_NUL = /\\{1,2}[Uu]0000/g;
const DATE_INPUT = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const TIME_INPUT = /^(\d{2}):(\d{2})$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "dd.MM.yyyy" and "HH:mm" of a real day and time as "yyyyMMddTHHmm"; "" when they do not read. */
function receiptTime(date: string, time: string): string {
  const dateMatch = DATE_INPUT.exec(date);
  const timeMatch = TIME_INPUT.exec(time);
  if (dateMatch === null || timeMatch === null) return '';
  const [day, month, year] = dateMatch.slice(1).map(Number);
  const [hour, minute] = timeMatch.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59) return '';
  return `${String(year).padStart(4, '0')}${pad2(month)}${pad2(day)}T${pad2(hour)}${pad2(minute)}`;
}

/** A typed sum as the backend reads it: a comma decimal becomes a point, a trailing point goes. */
export function normalizedSum(sum: string): string {
  return sum.trim().replace(',', '.').replace(/\.$/, '');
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
   * From the manual receipt page's fields: `t` from the date and time ("" when they do not make a
   * real moment), the sum with a point for a comma, `i` = fd and `n` = "1". It never fails: each
   * field is checked by the page before a receipt is sent.
   */
  static fromInputs(inputs: ReceiptInputs): PostReceipt {
    return new PostReceipt({ t: receiptTime(inputs.date, inputs.time), s: normalizedSum(inputs.sum), fp: inputs.fp, fn: inputs.fn, i: inputs.fd, n: '1' });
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
