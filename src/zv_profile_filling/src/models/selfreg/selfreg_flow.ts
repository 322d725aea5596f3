/*
 * Defines the closed set of registration flows and the record for one offered flow. Two readers
 * share the table of codes: a lenient one for replies, which folds unfamiliar values into
 * `unknown`, and a strict one for stored state, which throws. Both return the shared constants, so
 * codes can be compared with `===` and used as `Map` keys.
 */
import { ArgumentError, type JsonObject, optMember, optString } from '../json_reader';
import { JsonRecord } from '../value_record';

/** The registration flows with their wire strings. */
export class SelfregFlowCode {
  static readonly courier = new SelfregFlowCode('courier', 'courier');
  static readonly driverWithAuto = new SelfregFlowCode('driverWithAuto', 'driver-with-auto');
  static readonly driverWithoutAuto = new SelfregFlowCode('driverWithoutAuto', 'driver-without-auto');
  static readonly vylosCourier = new SelfregFlowCode('vylosCourier', 'vylos-courier');
  static readonly unknown = new SelfregFlowCode('unknown', 'unknown');

  /**
   * Must follow the five constants, since static fields are initialised in textual order. The
   * order here is also the order of the strings in the error message of `fromWireStrict`.
   */
  static readonly values: readonly SelfregFlowCode[] = [
    SelfregFlowCode.courier,
    SelfregFlowCode.driverWithAuto,
    SelfregFlowCode.driverWithoutAuto,
    SelfregFlowCode.vylosCourier,
    SelfregFlowCode.unknown,
  ];

  /**
   * Private, which keeps callers from creating a second instance of a code that would fail `===`
   * checks.
   */
  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}

  /** Backend replies: null stays null, any value that is not a known wire string is `unknown`. */
  static fromJson(value: unknown): SelfregFlowCode | null {
    if (value === null || value === undefined) return null;
    // Non-strings match nothing as well: both `'scooter'` and 5 give `unknown`.
    return SelfregFlowCode.values.find((code) => code.wire === value) ?? SelfregFlowCode.unknown;
  }

  /** Stored state: only the five wire strings are accepted. */
  static fromWireStrict(value: string): SelfregFlowCode {
    const code = SelfregFlowCode.values.find((item) => item.wire === value);
    if (code) return code;
    throw new ArgumentError(
      `\`${value}\` is not one of the supported values: ${SelfregFlowCode.values.map((item) => item.wire).join(', ')}`,
    );
  }

  /** The wire string the host is told; "unknown" for no flow. */
  static textOf(flow: SelfregFlowCode | null): string {
    return (flow ?? SelfregFlowCode.unknown).wire;
  }

  /**
   * `JSON.stringify` calls this, so a code inside a record is written as its wire string, e.g.
   * `driver-with-auto`.
   */
  toJSON(): string {
    return this.wire;
  }

  toString(): string {
    return `SelfregFlowCode.${this.name}`;
  }
}

/** One flow offered by the backend. */
export class SelfregFlow extends JsonRecord {
  readonly code: SelfregFlowCode | null;
  readonly qcDeeplink: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly url: string | null;

  constructor(init: Partial<Pick<SelfregFlow, 'code' | 'qcDeeplink' | 'title' | 'subtitle' | 'url'>> = {}) {
    super();
    this.code = init.code ?? null;
    this.qcDeeplink = init.qcDeeplink ?? null;
    this.title = init.title ?? null;
    this.subtitle = init.subtitle ?? null;
    this.url = init.url ?? null;
  }

  static fromJson(json: JsonObject): SelfregFlow {
    // An unfamiliar code is not preserved: `'scooter'` is read as `unknown` and would be written
    // back as `unknown`.
    return new SelfregFlow({
      code: SelfregFlowCode.fromJson(optMember(json, 'code')),
      qcDeeplink: optString(json, 'qc_deeplink'),
      title: optString(json, 'title'),
      subtitle: optString(json, 'subtitle'),
      url: optString(json, 'url'),
    });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, qc_deeplink: this.qcDeeplink, title: this.title, subtitle: this.subtitle, url: this.url };
  }

  protected get recordName(): string {
    return 'SelfregFlow';
  }

  protected fields() {
    return [
      ['code', this.code],
      ['qcDeeplink', this.qcDeeplink],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['url', this.url],
    ] as const;
  }
}
