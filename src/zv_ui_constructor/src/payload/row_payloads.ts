// Payloads the constructor's rows build on a tap; never read from JSON.
import type { JsonMap } from '../json/json_types';
import { UIItemPayload } from '../components/screen/screen_model';

/**
 * A check row was tapped: type `defaultCheck`, the row's title, and also the row's id and the value
 * just chosen, so a caller can tell rows with one title apart and knows the new state.
 */
export class PayloadCheck extends UIItemPayload {
  readonly checked: boolean | null;

  constructor(fields: { id?: string | null; title?: string | null; checked?: boolean | null } = {}) {
    super({ type: 'defaultCheck', id: fields.id, title: fields.title });
    this.checked = fields.checked ?? null;
  }

  /** The generic payload's 19 keys, then "checked". */
  override toJson(): JsonMap {
    return { ...super.toJson(), checked: this.checked };
  }
}

/** A counter row's value changed: type `undefined` and the new count. */
export class PayloadCounter extends UIItemPayload {
  readonly count: number;

  constructor(count: number) {
    super({ type: 'undefined' });
    this.count = count;
  }

  /** The generic payload's 19 keys, then "count". */
  override toJson(): JsonMap {
    return { ...super.toJson(), count: this.count };
  }
}
