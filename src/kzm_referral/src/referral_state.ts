/*
 * Keeps the referral screen's model in one BehaviorSubject and changes it by loading pages,
 * switching the status or step, and routing tapped payloads. A handled tap sends its analytics
 * event first and then calls the host, the navigator, the picker or a new load. Loads write their
 * outcome through setState; a failed one leads to the alert, whose buttons load again, restore a
 * saved model or close. The shared generation number ties these paths together: a request
 * remembers it at its start and drops its result once the number has moved on.
 */
import { BehaviorSubject } from 'rxjs';
import { KZMAction } from '../../kzm_ui_components';
import type { KZMReferralController, KZMReferralStrings } from './referral_controller';
import { PAGE_SIZE, type ReferralApi, ReferralModel } from './referral_model';
import type { PickerOption, ReferralNavigator } from './referral_navigator';
import { ReferralStativa } from './referral_stativa';

type Json = Record<string, unknown>;

/**
 * A value of another type counts as missing, so a numeric id 7 gives null and not '7'.
 */
const text = (payload: Json, key: string): string | null => (typeof payload[key] === 'string' ? payload[key] : null);

/** The filter row's payload: the status shown and the choices. */
export function filterPayload(filter: Json | null): { value: string | null; options: PickerOption[] } | null {
  const payload = filter?.['payload'];
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const map = payload as Json;
  // Entries that are not objects are dropped. A missing title becomes an empty string while a
  // missing value stays null: [{ title: 'A' }, 5] gives the single option { title: 'A', value:
  // null }.
  const options = Array.isArray(map['options'])
    ? (map['options'] as unknown[]).flatMap((option) =>
        typeof option === 'object' && option !== null ? [{ title: String((option as Json)['title'] ?? ''), value: text(option as Json, 'value') }] : [],
      )
    : [];
  return { value: text(map, 'value'), options };
}

/** Writes a text on the clipboard: the browser's, else the host's "copyToClipboard". */
export type ClipboardWriter = (text: string) => Promise<void>;

/**
 * The referral list's state: pages of 20, the status filter, the two steps and every tapped payload.
 * A request of an older generation (before a filter or step change) never lands in the list, and
 * any failure of a request clears the loading mark, is reported and shows the alert.
 */
export class KZMReferralState {
  readonly state = new BehaviorSubject(new ReferralModel({ hasExtra: true }));
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly controller: KZMReferralController,
    private readonly navigator: ReferralNavigator,
    private readonly strings: KZMReferralStrings,
    private readonly api: ReferralApi,
    private readonly writeClipboard: ClipboardWriter,
    /** The status picker; `title` (the filter row's) names it. */
    private readonly picker: (options: readonly PickerOption[], current: string | null, title: string | null) => Promise<string | null>,
  ) {}

  /** Loads in progress end without a state, report or alert; no new one starts. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  get value(): ReferralModel {
    return this.state.value;
  }

  /**
   * A null model changes nothing. With merge, a null header, filter, items or actions keeps the
   * current one, while isLoading, failedStatus and hasExtra are taken from the model as they are.
   * The step is not carried over, so a step change has to go through state.next.
   */
  setState(model: ReferralModel | null, merge = true): void {
    if (!model) return;
    const current = this.value;
    const keep = <T>(next: T | null, old: T | null): T | null => next ?? (merge ? old : null);
    this.state.next(
      current.copyWith({
        header: keep(model.header, current.header),
        filter: keep(model.filter, current.filter),
        items: keep(model.items, current.items),
        actions: keep(model.actions, current.actions),
        isLoading: model.isLoading,
        failedStatus: model.failedStatus,
        hasExtra: model.hasExtra,
      }),
    );
  }

  /**
   * The filter row's value wins. failedStatus matters when that is missing: after applyFilter('x')
   * fails, the filter is null and failedStatus is 'x', so a retry asks for 'x' again.
   */
  private statusToLoad(): string {
    const model = this.value;
    const filter = filterPayload(model.filter);
    if (filter) return filter.value ?? model.failedStatus ?? 'all';
    return model.failedStatus ?? (model.step === 'inviteMore' ? 'current_rules' : 'all');
  }

  async fetchReferralList(): Promise<void> {
    // The mark is checked and set before the first await, so two calls in a row send one request.
    if (this.disposed || this.value.isLoading) return;
    const generation = this.generation;
    // Null when no items were held yet, which makes the alert's close button call onClosed instead
    // of restoring a list.
    const fallback = this.value.items ? this.value : null;
    this.setState(this.value.copyWith({ isLoading: true }));
    const status = this.statusToLoad();
    const offset = this.value.items?.length ?? 0;
    try {
      const response = await this.api.getReferralList(offset, status);
      if (generation !== this.generation) return;
      const joined = [...(this.value.items ?? []), ...(response.items ?? [])];
      // A full page suggests more rows: with pages of 20, 20 rows keep hasExtra true and 7 end the
      // list. A list of exactly 40 costs one more request, whose empty page sets it false.
      this.setState(response.copyWith({ hasExtra: (response.items?.length ?? 0) === PAGE_SIZE, isLoading: false, items: joined }));
    } catch (error) {
      if (generation !== this.generation) return;
      this.failed(error, status, fallback);
    }
  }

  /** The report goes out without being waited for: a host that does not answer never holds the alert back. */
  private failed(error: unknown, status: string, fallback: ReferralModel | null): void {
    void this.controller.onReportError(error, error instanceof Error ? error.stack : null).catch(() => undefined);
    // While failedStatus is set, shouldFetchMore stays quiet, so scrolling does not load behind
    // the alert.
    this.setState(this.value.copyWith({ isLoading: false, failedStatus: status }));
    void this.onShowAlert(fallback);
  }

  shouldFetchMore(): void {
    const model = this.value;
    if (model.hasExtra && !model.isLoading && model.failedStatus === null && model.items && model.items.length > 0) void this.fetchReferralList();
  }

  async applyFilter(value: string | null): Promise<void> {
    ReferralStativa.onFilterSelected(this.controller, value);
    if (value === null || this.disposed) return;
    if (filterPayload(this.value.filter)?.value === value) return;
    const generation = ++this.generation;
    // Taken before the rows are cleared, so closing the alert can bring back the old filter and
    // list.
    const fallback = this.value;
    // Without merge the nulls really clear the filter row and the items; a merge would keep the
    // old ones.
    this.setState(this.value.copyWith({ isLoading: true, filter: null, items: null }), false);
    try {
      const response = await this.api.getReferralList(0, value);
      if (generation !== this.generation) return;
      this.setState(response.copyWith({ hasExtra: (response.items?.length ?? 0) === PAGE_SIZE }));
    } catch (error) {
      if (generation !== this.generation) return;
      this.failed(error, value, fallback);
    }
  }

  /** A new step: its first page, with nothing of the old step's list kept. */
  private async enterStep(step: 'list' | 'inviteMore'): Promise<void> {
    this.generation++;
    // isLoading must be cleared here: a request of the old step may still be running, and
    // fetchReferralList returns at once while the mark is set.
    const model = this.value.copyWith({ step, items: null, actions: null, filter: null, isLoading: false });
    this.state.next(model);
    this.setState(model);
    await this.fetchReferralList();
  }

  async onHandlePayload(payload: Json): Promise<void> {
    const type = text(payload, 'type');
    const id = text(payload, 'id');
    switch (type) {
      case 'constructor':
        if (this.value.step === 'inviteMore') ReferralStativa.onProfessionTapped(this.controller, id);
        else ReferralStativa.onFriendTapped(this.controller, id);
        await this.navigator.showDetails(payload);
        return;
      case 'action_sms':
        ReferralStativa.onSmsTapped(this.controller, id);
        await this.controller.onSendSms(text(payload, 'text') ?? '', [text(payload, 'phone_number') ?? '']);
        return;
      case 'action_share':
        if (this.value.filter) ReferralStativa.onRemindTapped(this.controller, id);
        else ReferralStativa.onShareTapped(this.controller, id);
        await this.controller.onSendShare(text(payload, 'text') ?? '');
        return;
      case 'modal_picker': {
        ReferralStativa.onFilterTap(this.controller);
        // The tapped payload is wrapped as a row because filterPayload looks under the 'payload'
        // key.
        const filter = filterPayload({ payload });
        const row = this.value.filter;
        const chosen = await this.picker(filter?.options ?? [], filter?.value ?? null, row ? text(row, 'title') : null);
        await this.applyFilter(chosen);
        return;
      }
      case 'action_clipboard': {
        const copied = text(payload, 'text') ?? '';
        ReferralStativa.onClipboardTapped(this.controller, copied);
        try {
          await this.writeClipboard(copied);
        } catch (error) {
          // A failed write ends here, so onTextCopied runs only after the clipboard write has
          // succeeded.
          await this.controller.onReportError(error, null).catch(() => undefined);
          return;
        }
        void this.controller.onTextCopied(copied).catch(() => undefined);
        return;
      }
      case 'action_invite_more':
        ReferralStativa.onInviteMoreTapped(this.controller);
        await this.enterStep('inviteMore');
        return;
      default:
        console.log(`Cannot handle ${String(type)}`);
    }
  }

  /**
   * Only the constructor type differs from onHandlePayload: it opens showConstructor instead of
   * showDetails and reports the friend id given by the caller, not one from the payload.
   */
  async onHandleFriendPayload(friendId: string | null, payload: Json): Promise<void> {
    if (payload['type'] === 'constructor') {
      ReferralStativa.onConstructorTapped(this.controller, friendId);
      void this.navigator.showConstructor(payload);
      return;
    }
    await this.onHandlePayload(payload);
  }

  async onBackTap(): Promise<void> {
    if (this.value.step === 'inviteMore') {
      await this.enterStep('list');
      return;
    }
    this.navigator.reportPop(false);
    void this.controller.onClosed();
  }

  async onShowAlert(model: ReferralModel | null): Promise<void> {
    ReferralStativa.onShownAlert(this.controller);
    const s = this.strings;
    const retry = new KZMAction(s.retryAttempt, () => {
      ReferralStativa.onRetryTapped(this.controller);
      void this.fetchReferralList();
    });
    const close = new KZMAction(s.close, () => {
      ReferralStativa.onBackTapped(this.controller, '/referral_alert', false);
      // The saved model may have been taken while a page was loading, and that request is outdated
      // by now, so the mark is cleared; otherwise no further load could start.
      if (!model) void this.controller.onClosed();
      else this.setState(model.copyWith({ isLoading: false, failedStatus: null }));
    });
    await this.navigator.showAlert(retry, close, s.checkConnection, s.somethingWentWrong);
  }
}
