import { type ReactNode, useEffect, useState } from 'react';
import { MethodChannel, PLATFORM_CHANNEL, type PageBuilder, addBackHandler } from '../../toolkit';
import { ZVModuleNavigator, type ZVRouteSettings } from '../../zv_module';
import { HostNavigator } from '../../host_api';
import { KZMOpeningErrorPage } from '../../kzm_ui_components';
import { ZVAnalytics } from '../../zv_analytics';
import type { KZMReferralController } from './referral_controller';
import { ZVOwnedCancelHandler } from '../../zv_network';
import { ReferralApi } from './referral_model';
import { type ClipboardWriter, KZMReferralState } from './referral_state';
import { KZMReferralDetails, ReferralHome, ReferralPicker, type ReferralScope, ReferralScopeContext } from './referral_screens';

/** The browser's clipboard, else the host's "copyToClipboard". */
export const writeClipboard: ClipboardWriter = async (text) => {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // The WebView refused: the host copies it.
    }
  }
  await new MethodChannel(PLATFORM_CHANNEL).invokeMethod('copyToClipboard', { text });
};

/** The referral's own channel could not take the report: the shared analytics reporter does. */
function reportElsewhere(error: unknown, stack: string | null | undefined): void {
  try {
    ZVAnalytics.error(error, stack ?? undefined);
  } catch {
    console.warn('[KZMReferral] - the failure could not be reported', error);
  }
}

export class ReferralControllerMissingError extends Error {
  override readonly name = 'ReferralControllerMissingError';
  constructor() {
    super('KZMReferralController has not been set');
  }
}

/** The start of one opening: the host's texts, then the state over them. */
export async function initReferral(controller: KZMReferralController | null, clipboard: ClipboardWriter = writeClipboard): Promise<ReferralScope> {
  if (!controller) throw new ReferralControllerMissingError();
  const strings = await controller.getStrings();
  const navigator = controller.navigator;
  const requests = new ZVOwnedCancelHandler(controller.networkManager.cancelHandler);
  const state = new KZMReferralState(
    controller,
    navigator,
    strings,
    new ReferralApi(controller.networkManager.core, requests),
    clipboard,
    (options, current, title) => navigator.showPicker(options, current, title, (choose) => <ReferralPicker options={options} current={current} choose={choose} />),
  );
  return { controller, strings, state, requests };
}

/** The opening is over: the list's loads end without a state, report or alert, and their requests are cancelled. */
export function closeReferral(scope: ReferralScope): void {
  scope.state.dispose();
  scope.requests?.cancelAll();
}

function detailsPage(args: unknown): ReactNode {
  if (typeof args !== 'object' || args === null || (args as Record<string, unknown>)['type'] !== 'constructor') throw new TypeError('A details page needs a constructor payload');
  return <KZMReferralDetails payload={args as Record<string, unknown>} />;
}

/** The referral programme for one opening; system back pops its pages, on the first it closes. */
export function KZMReferralWidget({ controller }: { controller: KZMReferralController }): ReactNode {
  const [scope, setScope] = useState<ReferralScope | null>(null);
  const [failed, setFailed] = useState(false);
  const navigator = controller.navigator;

  useEffect(() => {
    let live = true;
    initReferral(controller).then(
      (ready) => live && setScope(ready),
      (error: unknown) => {
        // Both go out at once, the report first: closing never waits for the host to take the report.
        const stack = error instanceof Error ? error.stack : null;
        void controller.onReportError(error, stack).catch(() => reportElsewhere(error, stack));
        void controller.onClosed().catch(() => undefined);
        // A host that does not close the feature leaves the driver the reason and a way out.
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [controller]);

  useEffect(() => (scope ? () => closeReferral(scope) : undefined), [scope]);

  useEffect(
    () =>
      addBackHandler(() => {
        console.log(`onWillPop ${navigator.canPop}`);
        if (navigator.alertShown) return true;
        if (navigator.canPop) {
          navigator.pop({ isSystem: true });
          return true;
        }
        navigator.reportPop(true);
        void controller.onClosed().catch(() => undefined);
        return true;
      }),
    [controller, navigator],
  );

  const onBack = () => {
    navigator.reportPop(false);
    void controller.onClosed().catch(() => undefined);
  };
  const onGenerateRoute = (settings: ZVRouteSettings): PageBuilder =>
    settings.name === '/referral_details' || settings.name === '/referral_constructor' ? detailsPage : () => <ReferralHome onBack={onBack} />;

  if (failed) return <KZMOpeningErrorPage onClose={() => void controller.onClosed().catch(() => HostNavigator.get().closePage())} />;
  return (
    <ReferralScopeContext.Provider value={scope}>
      <ZVModuleNavigator navigatorKey={navigator.navigatorKey} initialRoute="/referral_list" onGenerateRoute={onGenerateRoute} observers={[navigator.observer]} />
    </ReferralScopeContext.Provider>
  );
}
