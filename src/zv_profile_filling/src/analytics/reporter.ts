import type { EventReporter } from '../app/external_controller';
import { ScreenTag } from './screen_tag';

const EVENT_NAME = 'registration_flow';

/** Shapes every analytics event of the module and hands it to the host; nothing waits for the host. */
export class ZvProfileFillingReporter {
  constructor(private readonly eventReporter: EventReporter) {}

  /** `screen` is sent as given (a screen name, not a route). */
  showScreen(screen: string): void {
    this.report('screen_show', [['screen', screen]]);
  }

  submitScreen(route: string): void {
    this.report('screen_submit', [['screen', ScreenTag.map(route)]]);
  }

  /** A parameter named "screen" replaces the mapped name in its place. */
  submitScreenWithParams(route: string, params: Readonly<Record<string, string>>): void {
    this.report('screen_submit', [['screen', ScreenTag.map(route)], ...Object.entries(params)]);
  }

  submitScreenByTag(): void {
    this.report('screen_submit', [['screen', 'courier_info']]);
  }

  dialogShow(tag: string): void {
    this.report('dialog_show', [['dialog_tag', tag]]);
  }

  inputClick(tag: string): void {
    this.report('input_click', [['input_tag', tag]]);
  }

  inputSubmit(tag: string): void {
    this.report('input_submit', [['input_tag', tag]]);
  }

  inputCancel(): void {
    this.report('input_cancel', [['input_tag', 'city_name']]);
  }

  reportClick(name: string): void {
    this.report('click_event', [['button_name', name]]);
  }

  reportReferralCodeState(result: string): void {
    this.report('referral_code_submit', [['result', result]]);
  }

  private report(eventName: string, entries: readonly (readonly [string, string])[]): void {
    const params: Record<string, string> = { event_name: eventName };
    for (const [key, value] of entries) params[key] = value;
    this.eventReporter.onReportEvent(EVENT_NAME, { RegistrationEventParams: params });
  }
}
