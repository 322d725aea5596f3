/**
 * Pairs each delivery state with the Russian text for it. The factories build a new object on
 * every call, so two statuses must be compared with `equals`, as the base message does, and not
 * with `===`.
 */
export const MessageStatus = { sending: 'sending', error: 'error' } as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/** The delivery state of a message that the driver sent. */
export class ViewModelMessageStatus {
  readonly code: MessageStatus | null;
  readonly text: string | null;

  constructor(code: MessageStatus | null, text: string | null) {
    this.code = code;
    this.text = text;
  }

  static sending(): ViewModelMessageStatus {
    return new ViewModelMessageStatus(MessageStatus.sending, 'Отправляется');
  }

  static error(): ViewModelMessageStatus {
    return new ViewModelMessageStatus(MessageStatus.error, 'Не отправлено');
  }

  equals(other: unknown): boolean {
    return other instanceof ViewModelMessageStatus && other.code === this.code && other.text === this.text;
  }

  toString(): string {
    // A null code prints as plain "null", without the type prefix.
    const code = this.code === null ? 'null' : `MessageStatus.${this.code}`;
    return `ViewModelMessageStatus(code: ${code}, text: ${String(this.text)})`;
  }
}
