/*
 * Shows the car chosen in the garage list and lets the driver edit its options. The page takes the
 * selected car from the cars controller, and CarDetails copies its values into the options
 * controller, which then receives the edits from the counters and switches. The save button and
 * the main-car toggle are separate views placed in the actions area. A selection that is not a
 * vehicle payload, or has no driver options, gets an error screen instead. Unmounting the page
 * clears the selection.
 */
import { type ReactNode, useEffect } from 'react';
import { KZMActions, KZMAppBar, KZMErrorView, KZMModalScreen } from '../../../../kzm_ui_components';
import { useZVThemeData } from '../../../../ui_components';
import { NavigateVehicleDetailsPayload, type UIItem, UiListBuilder } from '../../../../zv_ui_constructor';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { reportSelfregError, unawaited } from '../../app/report_error';
import { useNotifier, useProvided } from '../../app/scope/scope_hooks';
import { driverCarsProvider } from '../../provider_controller/driver_cars/driver_cars_controller';
import { driverOptionsProvider } from '../../provider_controller/driver_options/driver_options_controller';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { useInitOnce } from '../../provider_controller/page_hooks';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { KZMProfileFillingTheme } from '../theme/theme';
import { GarageDriverOptions } from './models/driver_options';
import { SaveDriverOptionsBtnView } from './views/apply_changes_btn_view';
import { CarIsMainToggleView } from './views/car_is_main_toggle_view';
import { CarOptionCounter } from './views/car_option_counter';

const BACK_ICON = 59467;

/** The options the page opens with, from the car's payload (absent items count as 0 and off). */
export function driverOptionsOf(car: NavigateVehicleDetailsPayload): GarageDriverOptions {
  // May be null, hence the optional chaining on each read below. The switches are compared with
  // `=== true`, so a missing item gives false and not undefined. A car with only a chair counter
  // of 2 opens as 2 chairs, 0 boosters and everything else off.
  const options = car.driverOptions;
  return new GarageDriverOptions({
    vehicleId: car.vehicleId,
    childChairCounter: options?.childChairCounter?.count ?? 0,
    boosterCounter: options?.boosterCounter?.count ?? 0,
    sticker: options?.sticker?.checked === true,
    lightBox: options?.lightbox?.checked === true,
    isMain: car.mainVehicleSwitchParams?.checked === true,
  });
}

/**
 * NavigationController is looked up at the moment of the tap. The app bar buttons and the error
 * view's button share this one way out.
 */
const back = () => NavigationController.get().closePage();

/**
 * Drops the null entries and keeps the order of the rest. The type predicate tells TypeScript that
 * the result holds no null, which a plain filter callback may not convey.
 */
function present(items: readonly (UIItem | null)[]): UIItem[] {
  return items.filter((item): item is UIItem => item !== null);
}

/**
 * Expects a car whose driverOptions is not null, which DriverCarDetailsView checks before
 * rendering it. The server's items, title and detail come first, then the two counters, then the
 * sticker and lightbox switches, then the park's own options. Only the switch list gets an onTap,
 * so the other built rows report no payload to the options controller.
 */
function CarDetails({ car }: { car: NavigateVehicleDetailsPayload }): ReactNode {
  const [controller] = useNotifier(driverOptionsProvider);
  const theme = useZVThemeData();
  // Seeds the controller with the car's own values, the starting point for later edits. It must
  // not run again while the page is open, since that would replace the driver's edits with the
  // car's values.
  useInitOnce(() => controller.setDriverOptions(driverOptionsOf(car)));
  const options = car.driverOptions;
  const main = car.mainVehicleSwitchParams;
  return (
    <KZMModalScreen
      // No header title of its own, so the rows start right under the app bar.
      hasAppBar={false}
      appBarBuilder={(_, progress) => <KZMAppBar title={car.title} subtitle={car.vehicleNumber} elevation={progress} isInheritPageColor leading={<AppBarIconButton icon={BACK_ICON} label="Назад" onTap={back} />} />}
      content={
        <div className="selfreg-car-details">
          {UiListBuilder.build(present([...(car.items ?? []), options?.title ?? null, options?.detail ?? null]), { theme })}
          <CarOptionCounter item={options?.childChairCounter ?? null} onChanged={(count) => controller.setChildChairCounter(count)} />
          <CarOptionCounter item={options?.boosterCounter ?? null} onChanged={(count) => controller.setBoosterCounter(count)} />
          {UiListBuilder.build(present([options?.sticker ?? null, options?.lightbox ?? null]), { theme, onTap: (payload) => controller.onHandlePayload(payload) })}
          {UiListBuilder.build(car.parkOptions ?? [], { theme })}
        </div>
      }
      actions={
        <KZMActions isDecorated isHorizontal={false} bottomSafeArea primary={<SaveDriverOptionsBtnView />}>
          {main !== null && <CarIsMainToggleView title={main.title} disabled={main.enabled === false} />}
        </KZMActions>
      }
    />
  );
}

/**
 * The fallback for a car that cannot be edited. It reports the case as an error, and its retry
 * button closes the page, because loading again from here is not offered.
 */
function NoCarDetails(): ReactNode {
  const strings = useProvided(stringsProvider);
  useInitOnce(() => reportSelfregError(new Error('The garage car has no options to show ("driver_options")')));
  return (
    <KZMModalScreen
      hasAppBar
      appBarBuilder={() => <KZMAppBar leading={<AppBarIconButton icon={BACK_ICON} label="Назад" onTap={back} />} />}
      content={<KZMErrorView errorText={strings.raw('selfreg_v2_available_flow_error_text') ?? ''} retryText={strings.raw('selfreg_v2_close') || 'Закрыть'} onRetry={back} />}
    />
  );
}

/** One garage car: the server's rows, its counters and switches, the main-car switch and save. */
export function DriverCarDetailsView(): ReactNode {
  const [cars, state] = useNotifier(driverCarsProvider);
  // Leaving the page, saved or not, clears the choice and reloads the list.
  useEffect(() => () => unawaited(cars.setSelectedCar(null)), [cars]);
  // The list sets the selection before it opens this page, so a normal visit finds a car here.
  // Null fails the instanceof check and leads to the error screen.
  const car = state.selectedCar;
  return (
    <KZMProfileFillingTheme>{car instanceof NavigateVehicleDetailsPayload && car.driverOptions !== null ? <CarDetails car={car} /> : <NoCarDetails />}</KZMProfileFillingTheme>
  );
}
