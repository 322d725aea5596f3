/*
 * Offers the courier two ways on from this step, the login or a continued registration, plus the
 * way back. The view holds no state: it takes its controller and strings from providers, runs
 * `init` once and turns each tap into a controller call.
 */
import type { ReactNode } from 'react';
import { KZMActions, KZMAppBar, KZMModalScreen } from '../../../../kzm_ui_components';
import { ZVControlLabels, ButtonState, ZVButton } from '../../../../ui_components';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { useProvided } from '../../app/scope/scope_hooks';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { vylosCourierReadyProvider } from '../../provider_controller/vylos_courier_ready/vylos_courier_ready_controller';

/** The food-delivery courier's step: go to the login, open the registration address again, or go back. */
export function VylosCourierReadyView(): ReactNode {
  const controller = useProvided(vylosCourierReadyProvider);
  const strings = useProvided(stringsProvider);
  useInitOnce(() => controller.init());
  // The same controller method serves the system back and the app bar's arrow. The interceptor
  // uses its return value, while the arrow discards it.
  useBackInterceptor(() => controller.onBackTap());
  const title = strings.getString('vylos_courier_ready_title');
  // Both buttons share this shape and differ in text key, accent and action. They are always
  // enabled, as nothing here tracks a running request.
  const button = (key: string, accent: boolean, onTap: () => void) => (
    <ZVButton title={strings.getString(key)} accent={accent} lifted={false} rounded={false} state={ButtonState.enabled} onTap={onTap} />
  );
  // The title is given to the screen and again to the app bar, because the custom builder ignores
  // the title it is passed.
  return (
    <KZMModalScreen
      title={title}
      subtitle={strings.getString('vylos_courier_ready_description')}
      hasAppBar
      appBarBuilder={(_, progress) => <KZMAppBar title={title} progress={progress} isInheritPageColor leading={<AppBarIconButton icon={0xe84b} label={ZVControlLabels.back} onTap={() => void controller.onBackTap()} />} />}
      actions={
        <KZMActions
          isDecorated={false}
          isHorizontal={false}
          bottomSafeArea
          primary={button('vylos_courier_ready_go_to_login', true, () => void controller.onGoToLoginButtonTap())}
          secondary={button('vylos_courier_ready_continue_registration', false, () => controller.onContinueRegistrationTap())}
        />
      }
    />
  );
}
