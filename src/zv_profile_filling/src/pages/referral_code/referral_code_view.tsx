/*
 * Lets the user enter a referral code, or shows the accepted one, and moves the login on.
 * ReferralCodeContent starts the controller and shows a loading text while `isFetching` holds;
 * after that it draws the modal screen with the input and the button. Those two subscribe to their
 * own slices of the controller's state, so typed text goes to the controller and comes back as a
 * new input result or button state. Back leads to the city choice.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { KZMActions, KZMAppBar, KZMLoadingText, KZMModalScreen } from '../../../../kzm_ui_components';
import { ZVControlLabels, ButtonState, TextEditingController, ZVButton, ZVListInput, ZVListItem, ZVListText, ZVTip, useZVThemeData } from '../../../../ui_components';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { useNotifier, useProvided } from '../../app/scope/scope_hooks';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';
import { type ReferralCodeController, referralCodeStateProvider } from '../../provider_controller/referral_code/referral_code_controller';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { KZMProfileFillingTheme } from '../theme/theme';

function ReferralCodeInput({ controller }: { controller: ReferralCodeController }): ReactNode {
  // React compares snapshots by identity, so `inputResultState` must stay the same object until it
  // really changes. A new object on each read would make React render again and again.
  const result = useSyncExternalStore(controller.subscribe, () => controller.state.inputResultState);
  const scheme = useZVThemeData().colorScheme;
  // The host's code, with the cursor after it; made once, on the first build.
  const [text] = useState(() => new TextEditingController(controller.state.autoFetchedReferralCode ?? ''));
  // The component owns the text controller and releases it on unmount.
  useEffect(() => () => text.dispose(), [text]);
  // This return stands after the hooks, so the hook order holds when a code is accepted. The text
  // controller also outlives the switch from the input to the result row.
  if (result.isSuccessfulResult) {
    return (
      <ZVListItem
        leadWidget={<ZVTip size="m" color={scheme.green} icon={0xe81d} contentColor={0xffffffff} />}
        title={result.title}
        subtitle={result.subtitle}
        reversed
        borderType="topGap"
      />
    );
  }
  return (
    <ZVListInput
      controller={text}
      placeholder={result.placeholder}
      hint={result.hint}
      error={result.errorMessage}
      textCapitalization="characters"
      textInputAction="done"
      onChanged={(value) => controller.onCodeValueChanged(value)}
    />
  );
}

function ReferralCodeProceedButton({ controller }: { controller: ReferralCodeController }): ReactNode {
  // Read separately from the input result, so this subscription asks for a render when the
  // button's own state object changes.
  const button = useSyncExternalStore(controller.subscribe, () => controller.state.buttonState);
  return (
    <ZVButton
      title={button.title}
      accent={button.isAccent}
      lifted={false}
      rounded={false}
      state={button.isLoading ? ButtonState.disabled : ButtonState.enabled}
      onTap={() => void controller.onProceedButtonClick()}
    />
  );
}

function ReferralCodeContent(): ReactNode {
  const [controller, state] = useNotifier(referralCodeStateProvider);
  const strings = useProvided(stringsProvider);
  useInitOnce(() => void controller.init());
  // Shared by the app bar button and the back interceptor. It has already navigated to the city
  // choice itself, hence the false it answers with.
  const back = () => {
    NavigationController.get().openCityChoice();
    return false;
  };
  useBackInterceptor(back);
  // The input is not mounted while the fetch runs. That matters because it reads
  // `autoFetchedReferralCode` once, on its first render: mounted earlier, it would keep an empty
  // text after the code arrived.
  if (state.isFetching) {
    return (
      <div className="selfreg-center-page">
        <KZMLoadingText text={strings.getString('selfreg_v2_loading')} />
      </div>
    );
  }
  return (
    <KZMModalScreen
      title={strings.getString('selfreg_v2_referral_title')}
      hasAppBar
      appBarBuilder={() => <KZMAppBar leading={<AppBarIconButton icon={0xe84b} label={ZVControlLabels.back} onTap={back} />} />}
      content={<ZVListText text={strings.getString('selfreg_v2_referral_text')} type="marginTopBottomSmall" borderType="none" />}
      actions={
        <KZMActions isDecorated={false} isHorizontal={false} bottomSafeArea primary={<ReferralCodeProceedButton controller={controller} />}>
          <div style={{ paddingBottom: 4 }}>
            <ReferralCodeInput controller={controller} />
          </div>
        </KZMActions>
      }
    />
  );
}

/** The login's referral code step. */
export function ZVReferralCodeView(): ReactNode {
  // The theme wraps the content from outside, so the theme hooks used inside it, such as the one
  // that supplies the green of the success tip, see the registration look.
  return (
    <KZMProfileFillingTheme>
      <ReferralCodeContent />
    </KZMProfileFillingTheme>
  );
}
