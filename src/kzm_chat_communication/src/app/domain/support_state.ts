/*
 * Holds the phones answer and the banners as one immutable record inside a notifier. The setters
 * build a new record with copyWith and assign it to the state, so the current record is not
 * changed in place. Code in a scope gets the notifier through the provider at the end, which
 * creates it with both values null.
 */
import { StateNotifier } from '../../../../toolkit';
import type { ChatInformers, SupportPhonesResponse } from '../api/models/support_models';
import { ValueRecord } from '../utils/value_record';
import { ScopeProvider } from '../scope/scope';

/** The support data the chat page shows: the phones answer and the banners. */
export class SupportStateData extends ValueRecord {
  constructor(
    readonly supportPhones: SupportPhonesResponse | null = null,
    readonly chatInformers: ChatInformers | null = null,
  ) {
    super();
  }

  /**
   * An omitted or undefined field keeps its current value, while null clears it: copyWith({
   * supportPhones: null }) drops the phones and keeps the banners.
   */
  copyWith(changes: { supportPhones?: SupportPhonesResponse | null; chatInformers?: ChatInformers | null }): SupportStateData {
    return new SupportStateData(
      changes.supportPhones !== undefined ? changes.supportPhones : this.supportPhones,
      changes.chatInformers !== undefined ? changes.chatInformers : this.chatInformers,
    );
  }

  protected get recordName() {
    return 'SupportStateData';
  }
  protected get fields() {
    return { supportPhones: this.supportPhones, chatInformers: this.chatInformers };
  }
}

/** One per opening. Also marks a running call flow, so a second tap while it runs is ignored. */
export class SupportState extends StateNotifier<SupportStateData> {
  /**
   * Kept outside the state record, so flipping it assigns no new state.
   */
  callFlowActive = false;

  constructor() {
    super(new SupportStateData());
  }

  get supportPhones(): SupportPhonesResponse | null {
    return this.state.supportPhones;
  }

  setSupportPhones(value: SupportPhonesResponse | null): void {
    this.state = this.state.copyWith({ supportPhones: value });
  }

  setChatInformers(value: ChatInformers | null): void {
    this.state = this.state.copyWith({ chatInformers: value });
  }
}

export const supportStateProvider = new ScopeProvider('supportStateProvider', () => new SupportState());
