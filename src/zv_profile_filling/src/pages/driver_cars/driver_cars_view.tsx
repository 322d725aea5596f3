/*
 * Shows the driver's garage: a list of cars, a button to add one and an optional garage link. The
 * page starts the fetch, and the body draws whatever state the cars controller is in: error, first
 * load or list. Tapping a car stores it as the selection and then opens the details page, which
 * reads it from the same controller.
 */
import './driver_cars.css';
import type { ReactNode } from 'react';
import { KZMActions, KZMAppBar, KZMErrorView, KZMLoadingText } from '../../../../kzm_ui_components';
import { ButtonState, ZVButton, colorToCss, useZVThemeData } from '../../../../ui_components';
import { type Payload, UiListBuilder } from '../../../../zv_ui_constructor';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { unawaited } from '../../app/report_error';
import { useNotifier, useProvided } from '../../app/scope/scope_hooks';
import { driverCarsProvider } from '../../provider_controller/driver_cars/driver_cars_controller';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { useInitOnce } from '../../provider_controller/page_hooks';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { KZMProfileFillingTheme } from '../theme/theme';
import { GarageItem } from './views/garage_item';

const BACK_ICON = 59467;

function GarageBody(): ReactNode {
  const [controller, state] = useNotifier(driverCarsProvider);
  const strings = useProvided(stringsProvider);
  const theme = useZVThemeData();
  const raw = (key: string) => strings.raw(key) ?? '';
  // Checked before the null test, because a failed first load may have no cars either and would
  // otherwise show the loading text with no way to retry.
  if (state.isError) {
    return (
      <div className="selfreg-garage-center">
        <KZMErrorView errorText={raw('selfreg_v2_available_flow_error_text')} retryText={raw('selfreg_v2_available_flow_retry')} onRetry={() => void controller.fetchCars()} />
      </div>
    );
  }
  // Null means that no list has arrived yet. An empty list passes on and still shows the add
  // button. During a reload the old list stays visible and is only marked busy through aria-busy.
  if (state.driverCars === null) {
    return (
      <div className="selfreg-garage-center">
        <KZMLoadingText text={raw('selfreg_v2_available_flow_loading_title')} />
      </div>
    );
  }
  // Rows can carry other payloads or none, and those taps are ignored.
  const onTap = (payload: Payload | null) => {
    if (payload?.type !== 'navigateVehicleDetails') return;
    // The selection is made before navigation because the details page reads it on render; without
    // a car it would show its error screen.
    unawaited(controller.setSelectedCar(payload));
    unawaited(NavigationController.get().openDriverCarDetails());
  };
  return (
    <div className="selfreg-garage-body">
      <div className="selfreg-garage-rows" aria-busy={state.isLoading}>
        {UiListBuilder.build(state.rows, { theme, onTap })}
      </div>
      <KZMActions
        isDecorated
        isHorizontal={false}
        bottomSafeArea
        primary={
          <ZVButton
            title={raw('driver_car_list_add_button_text')}
            accent
            lifted={false}
            rounded={false}
            state={ButtonState.enabled}
            onTap={() => unawaited(NavigationController.get().openDriverNewCar())}
          />
        }
      >
        <GarageItem action={state.garageAction} onOpen={(url) => unawaited(controller.openGarageUrl(url))} />
      </KZMActions>
    </div>
  );
}

function GaragePage(): ReactNode {
  const [controller] = useNotifier(driverCarsProvider);
  const strings = useProvided(stringsProvider);
  const background = useZVThemeData().colorScheme.background;
  // The load starts here and not in GarageBody, whose retry button calls the same fetchCars.
  useInitOnce(() => unawaited(controller.fetchCars()));
  return (
    <div className="selfreg-garage-page" style={{ backgroundColor: colorToCss(background) }}>
      <KZMAppBar title={strings.raw('driver_car_list_title') ?? ''} leading={<AppBarIconButton icon={BACK_ICON} label="Назад" onTap={() => NavigationController.get().closePage()} />} />
      <GarageBody />
    </div>
  );
}

/** The cars of the driver in the park the host chose: open one, add one, or follow the garage link. */
export function DriverCarsView(): ReactNode {
  // GaragePage reads the theme through a hook, so it has to be a component below the theme wrapper
  // and not part of this one.
  return (
    <KZMProfileFillingTheme>
      <GaragePage />
    </KZMProfileFillingTheme>
  );
}
