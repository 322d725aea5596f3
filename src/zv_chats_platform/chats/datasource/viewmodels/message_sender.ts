/** Who wrote a message. */
export class MessageSender {
  readonly role: string | null;
  /** The display name. */
  readonly name: string | null;
  /**
   * Undefined until `isOutcome` is first read; `role` is readonly, so the cached answer cannot go
   * stale.
   */
  private outcome: boolean | undefined;

  constructor(role: string | null, name: string | null) {
    this.role = role;
    this.name = name;
  }

  static support(name: string | null): MessageSender {
    return new MessageSender('support', name);
  }

  static driver(name: string | null): MessageSender {
    return new MessageSender('driver', name);
  }

  static unknown(name: string | null): MessageSender {
    return new MessageSender('unknown', name);
  }

  /** Whether the message is shown as the driver's own (outgoing). */
  get isOutcome(): boolean {
    // `??=` keeps a stored false as well as true. A null role, or one such as "support" or
    // "system", counts as incoming.
    this.outcome ??= this.role === 'driver' || this.role === 'unknown';
    return this.outcome;
  }

  equals(other: unknown): boolean {
    // The cached flag is left out, so having read `isOutcome` on one side does not affect
    // equality.
    return other instanceof MessageSender && other.role === this.role && other.name === this.name;
  }

  toString(): string {
    return `MessageSender(role: ${String(this.role)}, name: ${String(this.name)}, isOutcome: ${String(this.isOutcome)})`;
  }
}
