import { DI } from '../../app/di';
import { reportSelfregError, unawaited } from '../../app/report_error';
import { Provider, type ScopeReader } from '../../app/scope/provider_scope';
import { gatedUrl, launchUrl } from '../../app/url_launcher';
import { requireValue } from '../require';
import { selfregProvider } from '../selfreg_controller';

/**
 * The flow URL with "city" set: each name keeps its last value at its first place; "city" replaces
 * one already there in place, else comes last. Scheme, host, path and fragment are kept.
 */
export function flowUrlWithCity(url: string, cityId: string): string {
  const parsed = new URL(url);
  const query = new Map<string, string>();
  for (const [name, value] of parsed.searchParams) query.set(name, value);
  query.set('city', cityId);
  parsed.search = new URLSearchParams([...query]).toString();
  return parsed.href;
}

/** The food-delivery courier's step: registration goes on at the flow's address. */
export class VylosCourierReadyController {
  constructor(private readonly reader: ScopeReader) {}

  private get feature() {
    return requireValue(DI.get().controller?.profileFillingFeature, 'profile-filling host in this opening');
  }

  init(): void {
    DI.get().reporter?.showScreen('vylos_courier_ready');
    this.tryToLaunchUrl();
  }

  async onGoToLoginButtonTap(): Promise<void> {
    DI.get().reporter?.reportClick('go_to_login');
    await this.feature.openLoginScreen().catch(reportSelfregError);
  }

  onContinueRegistrationTap(): void {
    DI.get().reporter?.reportClick('continue_registration');
    this.tryToLaunchUrl();
  }

  async onBackTap(): Promise<boolean> {
    DI.get().reporter?.reportClick('back_arrow');
    try {
      await this.feature.openAvailableFlow();
    } catch (error) {
      reportSelfregError(error);
    }
    return false;
  }

  /** Opens the flow URL through the link gate without waiting; a URL that cannot be made opens nothing and is reported. */
  tryToLaunchUrl(): void {
    const { chosenFlowUrl, cityId } = this.reader.read(selfregProvider).state;
    if (chosenFlowUrl === null) return;
    try {
      if (cityId === null) throw new Error('The food-delivery registration has no city to open its address with');
      const url = gatedUrl(flowUrlWithCity(chosenFlowUrl, cityId));
      if (url !== null) unawaited(launchUrl(url));
    } catch (error) {
      reportSelfregError(error);
    }
  }
}

export const vylosCourierReadyProvider = new Provider('vylosCourierReadyProvider', (reader) => new VylosCourierReadyController(reader), { autoDispose: true });
