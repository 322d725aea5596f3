import type { ReactNode } from 'react';
import { type KZMAction, KZMDialog, showKZMModal } from '../../kzm_ui_components';
import { type Navigator, NavigatorKey, type RouteEntry } from '../../toolkit';
import type { ZVNavigatorObserver } from '../../zv_module';
import { type ReferralEventSink, ReferralStativa } from './referral_stativa';

/** The name of the page on top of the module's navigator; empty while a modal is on top. */
export class ReferralNavigatorObserver implements ZVNavigatorObserver {
  currentRouteName = '';

  constructor(private readonly navigatorKey: NavigatorKey) {}

  private follow(): void {
    this.currentRouteName = this.navigatorKey.current?.entries.at(-1)?.name ?? '';
  }
  didPush(_entry: RouteEntry): void {
    this.follow();
  }
  didPop(_entry: RouteEntry): void {
    this.follow();
  }
}

/** The picker's options: a title and a value each. */
export interface PickerOption {
  readonly title: string;
  readonly value: string | null;
}

/** The module's navigator, with the alert flag that keeps back from closing the error alert. */
export class ReferralNavigator {
  readonly navigatorKey = new NavigatorKey();
  readonly observer = new ReferralNavigatorObserver(this.navigatorKey);
  alertShown = false;

  constructor(readonly controller: ReferralEventSink) {}

  private get navigator(): Navigator | null {
    return this.navigatorKey.current;
  }

  get canPop(): boolean {
    return this.navigator?.canPop() ?? false;
  }

  pop({ isSystem = false, report = true, result }: { isSystem?: boolean; report?: boolean; result?: unknown } = {}): void {
    if (this.alertShown) return;
    if (report) this.reportPop(isSystem);
    this.navigator?.pop(result);
  }

  reportPop(isSystem: boolean): void {
    ReferralStativa.onBackTapped(this.controller, this.observer.currentRouteName || null, isSystem);
  }

  showDetails(payload: unknown): Promise<unknown> {
    return this.navigator?.pushNamed('/referral_details', payload) ?? Promise.resolve(undefined);
  }

  showConstructor(payload: unknown): Promise<unknown> {
    return this.navigator?.pushNamed('/referral_constructor', payload) ?? Promise.resolve(undefined);
  }

  /** The chosen option's value, or null when the picker was dismissed or has no options. `title` names the sheet. */
  async showPicker(
    options: readonly PickerOption[],
    current: string | null,
    title: string | null,
    picker: (choose: (value: string | null) => void) => ReactNode,
  ): Promise<string | null> {
    const navigator = this.navigator;
    if (!navigator || options.length === 0) return null;
    const choice = await showKZMModal<string | null>(picker((value) => navigator.pop(value)), navigator, true, 'bottom', { barrierDismissible: true, label: title || 'Фильтр' });
    return choice ?? null;
  }

  async showAlert(primary: KZMAction, secondary: KZMAction, text: string, title: string): Promise<void> {
    const navigator = this.navigator;
    if (!navigator) return;
    this.alertShown = true;
    try {
      await KZMDialog.show(navigator, primary, text, title, { secondaryAction: secondary, isError: true });
    } finally {
      this.alertShown = false;
    }
  }
}
