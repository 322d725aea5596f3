/*
 * Routes a tap by its payload's type: nested items go to the shared navigator as a new page, while
 * a phone number or mail address becomes a URL for the launcher. No state is kept, and onItemTap
 * returns without waiting for either.
 */
import { type Payload, UIItemPayload } from '../../../zv_ui_constructor';
import { unawaited } from '../app/report_error';
import { Provider } from '../app/scope/provider_scope';
import { launchUrl, mailtoUrl, telUrl } from '../app/url_launcher';
import { NavigationController } from './navigation_controller';

/** Taps on a nested server-described page: further pages, calls and mails; anything else does nothing. */
export class UiConstructorController {
  onItemTap(payload: Payload | null): void {
    if (!(payload instanceof UIItemPayload)) return;
    switch (payload.type) {
      case 'constructor':
        // A payload without items still opens a page, with an empty list.
        void NavigationController.get().openUiConstructorPage(payload.items ?? []);
        break;
      case 'actionCall':
        if (payload.phoneNumber) unawaited(launchUrl(telUrl(payload.phoneNumber)));
        break;
      case 'actionMail':
        if (payload.mailTo) unawaited(launchUrl(mailtoUrl(payload.mailTo)));
        break;
      default:
        break;
    }
  }
}

export const uiConstructorProvider = new Provider('uiConstructorProvider', () => new UiConstructorController(), { autoDispose: true });
