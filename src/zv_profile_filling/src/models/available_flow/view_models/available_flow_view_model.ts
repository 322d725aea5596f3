import { SelfregFlowCode, type SelfregFlow } from '../../selfreg/selfreg_flow';
import { ValueRecord } from '../../value_record';

/** What a chosen card hands to the backend and the state. */
export class FlowOptionPayload extends ValueRecord {
  constructor(
    readonly code: SelfregFlowCode | null,
    readonly url: string | null,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'FlowOptionPayload';
  }

  protected fields() {
    return [
      ['code', this.code],
      ['url', this.url],
    ] as const;
  }
}

const FLOW_ICONS = new Map<SelfregFlowCode, number>([
  [SelfregFlowCode.courier, 0xe87c],
  [SelfregFlowCode.driverWithAuto, 0xe886],
  [SelfregFlowCode.driverWithoutAuto, 0xe86b],
  [SelfregFlowCode.vylosCourier, 0xe934],
]);

export class FlowOptionViewModel extends ValueRecord {
  constructor(
    /** Code point of the ZV icon font, or null. */
    readonly icon: number | null,
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly payload: FlowOptionPayload,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'FlowOptionViewModel';
  }

  protected fields() {
    return [
      ['icon', this.icon],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['payload', this.payload],
    ] as const;
  }
}

/** The cards of the chooser, in the server's order. */
export class AvailableFlowViewModel extends ValueRecord {
  constructor(readonly options: readonly FlowOptionViewModel[]) {
    super();
  }

  /** Flows of the unknown code are dropped; a flow without a code stays. */
  static from(flows: readonly (SelfregFlow | null)[]): AvailableFlowViewModel {
    const options = flows.flatMap((flow) => {
      if (flow === null || flow.code === SelfregFlowCode.unknown) return [];
      const icon = flow.code ? (FLOW_ICONS.get(flow.code) ?? null) : null;
      return [new FlowOptionViewModel(icon, flow.title, flow.subtitle, new FlowOptionPayload(flow.code, flow.url))];
    });
    return new AvailableFlowViewModel(options);
  }

  protected get recordName(): string {
    return 'AvailableFlowViewModel';
  }

  protected fields() {
    return [['options', this.options]] as const;
  }
}
