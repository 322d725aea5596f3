import { ViewModelBaseMessage, type ViewModelBaseMessageFields } from '../view_model_base_message';
import type { ActionObject } from './message_action';

export interface ViewModelActionableMessageFields extends ViewModelBaseMessageFields {
  actions?: readonly ActionObject[] | null;
}

/** A message with buttons. */
export abstract class ViewModelActionableMessage extends ViewModelBaseMessage {
  readonly actions: readonly ActionObject[] | null;

  constructor(fields: ViewModelActionableMessageFields) {
    super(fields);
    this.actions = fields.actions ?? null;
  }

  get hasActions(): boolean {
    return this.actions !== null && this.actions.length > 0;
  }

  /** The button list is compared as one object: the builder makes a new one when a button changes. */
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ViewModelActionableMessage).actions === this.actions;
  }
}
