/*
 * Draws the page where a city is picked and applied before registration goes on. The page body
 * starts the controller once and hands it to two small children: the row with the selected city
 * and the apply button. Each child subscribes to the controller itself, while the body reads none
 * of its state, so a new city or a finished check is drawn by the children. Taps and the back
 * action only call the controller.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { KZMScaffold, KZMScaffoldActions, KZMScaffoldAppBar, KZMScaffoldHeaderSliver } from '../../../../kzm_ui_components';
import { ButtonState, EdgeInsetsDirectional, ZVButton, ZVListItem, colorToCss, insetsToCss, textStyleToCss, useZVThemeData } from '../../../../ui_components';
import { useNotifier, useProvided } from '../../app/scope/scope_hooks';
import { cityChoiceControllerProvider, type ZVCityChoiceController } from '../../provider_controller/city_choice/city_choice_controller';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { KZMProfileFillingTheme } from '../theme/theme';
import { DI } from '../../app/di';

function CitySelectorView({ controller }: { controller: ZVCityChoiceController }): ReactNode {
  const [, state] = useNotifier(cityChoiceControllerProvider);
  return <ZVListItem title={state.selectedCityText} navigation borderType="topGap" onTap={() => void controller.onSelectCityItemClick()} />;
}

function ApplyButtonView({ controller }: { controller: ZVCityChoiceController }): ReactNode {
  const strings = useProvided(stringsProvider);
  // The snapshot is a plain boolean, which React compares with Object.is, so the button redraws
  // only when it flips. An object built on each call would count as a change every time. The
  // subscribe function is passed detached from its controller, so it must work without a "this"
  // from the call and keep its identity between renders, or React would subscribe anew.
  const disabled = useSyncExternalStore(controller.subscribe, () => controller.state.isApplyButtonDisabled);
  return (
    <ZVButton
      title={strings.getString('selfreg_v2_choose_city_next')}
      accent
      lifted={false}
      rounded={false}
      state={disabled ? ButtonState.disabled : ButtonState.enabled}
      onTap={() => void controller.onApplyButtonClick()}
    />
  );
}

function CityChoiceContent(): ReactNode {
  const controller = useProvided(cityChoiceControllerProvider);
  const strings = useProvided(stringsProvider);
  const theme = useZVThemeData();
  const header = theme.listHeaderTheme;
  useInitOnce(() => controller.init());
  useBackInterceptor(() => controller.onBackTap());
  // Only the top inset is capped, at 8: a theme value of 16 becomes 8, while 4 stays 4. The other
  // three sides are used as the theme gives them.
  const padding = header.contentPadding;
  // The flag is read during render and not subscribed to, so a change shows up only with the next
  // redraw. Null here becomes an empty action list in the app bar.
  const changeAccount = DI.get().showChangeAccountButton ? (
    <button
      type="button"
      className="selfreg-text-button"
      style={{ ...textStyleToCss(theme.textTheme.body), color: colorToCss(theme.colorScheme.text), marginRight: 16 }}
      onClick={() => controller.onChangeAccountButtonClick()}
    >
      {strings.getString('selfreg_v2_change_account_text')}
    </button>
  ) : null;
  return (
    <KZMScaffold
      appBar={<KZMScaffoldAppBar title={strings.getString('selfreg_v2_registration_title')} borderType="none" actions={changeAccount ? [changeAccount] : []} />}
      header={
        <KZMScaffoldHeaderSliver>
          <div style={{ ...insetsToCss(new EdgeInsetsDirectional(padding.start, Math.min(padding.top, 8), padding.end, padding.bottom), 'padding'), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span style={textStyleToCss(header.subtitleStyle)}>{strings.getString('selfreg_v2_your_city')}</span>
            <h1 style={{ ...textStyleToCss(header.titleStyle), margin: 0 }}>{strings.getString('selfreg_v2_registration_title')}</h1>
          </div>
        </KZMScaffoldHeaderSliver>
      }
      actions={
        <KZMScaffoldActions isHorizontal={false} bottomSafeArea isRounded={false} primary={<ApplyButtonView controller={controller} />}>
          <CitySelectorView controller={controller} />
        </KZMScaffoldActions>
      }
    >
      <ZVListItem borderType="none" mainWidget={<span style={textStyleToCss(theme.listTextTheme.style)}>{strings.getString('selfreg_v2_registration_description')}</span>} />
    </KZMScaffold>
  );
}

/** The login's first step: the city to register in. */
export function ZVCityChoiceView(): ReactNode {
  // The theme has to wrap the content from outside: the content reads theme data with a hook, and
  // a hook cannot see a provider rendered by its own component.
  return (
    <KZMProfileFillingTheme>
      <CityChoiceContent />
    </KZMProfileFillingTheme>
  );
}
