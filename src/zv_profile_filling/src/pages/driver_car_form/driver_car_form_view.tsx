/*
 * Draws the car form page in two variants, registration and garage, picked by
 * `DI.get().isSelfreg`. The car form controller owns the entered data: the page starts its `init`,
 * shows a loading screen while `isLoading` holds, then shows the input rows and a button that
 * calls `onSubmit`. The flag decides the title, the app bar, the back handling, the button text
 * and whether the VIN row appears. In the garage variant, unmounting the form also resets the
 * choice held by the cars controller.
 */
import { type ReactNode, useEffect } from 'react';
import { KZMActions, KZMAppBar, KZMLoadingText, KZMModalScreen, useKZMTheme } from '../../../../kzm_ui_components';
import { ButtonState, ZVButton, colorToCss } from '../../../../ui_components';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { DI } from '../../app/di';
import { reportSelfregError, unawaited } from '../../app/report_error';
import { useNotifier, useNotifierValue, useProvided } from '../../app/scope/scope_hooks';
import type { SelfregSubmitViewModel } from '../../models/driver_car_form/option_selector';
import type { DriverCarFormState } from './models/driver_car_form_state';
import { driverCarFormProvider } from '../../provider_controller/driver_car_form/driver_car_form_controller';
import { driverCarsProvider } from '../../provider_controller/driver_cars/driver_cars_controller';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { useBackInterceptor, useInitOnce } from '../../provider_controller/page_hooks';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { KZMProfileFillingTheme } from '../theme/theme';
import { CarBrandSelector, CarColorSelector, CarModelSelector, CarYearSelector } from './views/car_choice_rows';
import { CarCertificateNumberInput, CarStateNumberInput, VINCodeView } from './views/car_inputs';

const BACK_ICON = 59467;
const CLOSE_ICON = 0xe82b;

function submitState(state: DriverCarFormState): ButtonState {
  const model: SelfregSubmitViewModel = { isLoading: state.isLoading, isSubmitting: state.isSubmitting, carIsValid: state.car.isValid(DI.get().isSelfreg) };
  // Submitting is tested before validity, so a valid car shows the spinner and not an enabled
  // button while its request runs.
  if (model.isSubmitting) return ButtonState.loading;
  return model.carIsValid ? ButtonState.enabled : ButtonState.disabled;
}

/** The form's button; redrawn only when its state changes. */
function SubmitButton({ title }: { title: string }): ReactNode {
  const controller = useProvided(driverCarFormProvider);
  const buttonState = useNotifierValue(controller, submitState);
  return <ZVButton title={title} accent lifted={false} rounded={false} state={buttonState} onTap={() => unawaited(controller.onSubmit())} />;
}

/** The garage's list clears its chosen car when the form goes away. */
function useClearGarageChoice(garage: boolean): void {
  const [cars] = useNotifier(driverCarsProvider);
  // The effect does nothing on mount; it only returns a cleanup, which React runs on unmount or
  // when a dependency changes. In registration it returns undefined, so the cars controller is
  // left alone.
  useEffect(() => (garage ? () => unawaited(cars.setSelectedCar(null)) : undefined), [cars, garage]);
}

function openAvailableFlows(): void {
  // Takes the focus off the active input before the other page opens.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const feature = DI.get().controller?.profileFillingFeature;
  if (feature) unawaited(feature.openAvailableFlow());
  else reportSelfregError(new Error('The car form has no profile-filling host'));
}

/** The form; each row reads the part of the state it shows, so a keystroke redraws its own row and the button. */
function CarForm(): ReactNode {
  const controller = useProvided(driverCarFormProvider);
  // Subscribes to this single flag, not the whole state, so typing in a field does not redraw the
  // page around it.
  const isLoading = useNotifierValue(controller, (state) => state.isLoading);
  const strings = useProvided(stringsProvider);
  const background = useKZMTheme().backgroundColor;
  const registration = DI.get().isSelfreg;
  useInitOnce(() => unawaited(controller.init()));
  // In registration the controller's answer decides what happens to the back action; the garage
  // variant answers true without asking it. This and the other hooks must stay above the early
  // return for loading, because React needs the same hooks in the same order on each render.
  useBackInterceptor(() => (registration ? controller.onBackTap() : true));
  useClearGarageChoice(!registration);
  if (isLoading) {
    return (
      <div className="selfreg-center-page" style={{ backgroundColor: colorToCss(background) }}>
        <KZMLoadingText text={strings.getString('selfreg_v2_loading')} />
      </div>
    );
  }
  const title = strings.getString(registration ? 'selfreg_v2_car_form_title' : 'add_car_title');
  // Built as a function because `KZMModalScreen` supplies the progress value. The registration bar
  // adds a close button leading to the available flows; the garage bar only goes back by closing
  // the page.
  const appBar = (progress: number) =>
    registration ? (
      <KZMAppBar
        title={title}
        progress={progress}
        isInheritPageColor
        leading={<AppBarIconButton icon={BACK_ICON} label="Назад" onTap={() => unawaited(controller.onBackTap())} />}
        actions={[<AppBarIconButton key="close" icon={CLOSE_ICON} label="Закрыть" onTap={openAvailableFlows} />]}
      />
    ) : (
      <KZMAppBar title={title} progress={progress} isInheritPageColor leading={<AppBarIconButton icon={BACK_ICON} label="Назад" onTap={() => NavigationController.get().closePage()} />} />
    );
  return (
    <KZMModalScreen
      title={title}
      hasAppBar
      appBarBuilder={(_, progress) => appBar(progress)}
      content={
        <>
          <CarBrandSelector />
          <CarModelSelector />
          <CarColorSelector />
          <CarYearSelector />
          <CarStateNumberInput />
          <CarCertificateNumberInput />
          {!registration && <VINCodeView />}
        </>
      }
      actions={<KZMActions isDecorated isHorizontal={false} bottomSafeArea primary={<SubmitButton title={strings.getString(registration ? 'selfreg_v2_car_submit' : 'confirm_done')} />} />}
    />
  );
}

/** The car form: the driver's car in registration, or a new car of the garage. */
export function DriverCarFormView(): ReactNode {
  // `CarForm` is a separate component so that its `useKZMTheme` call runs below this theme
  // wrapper.
  return (
    <KZMProfileFillingTheme>
      <CarForm />
    </KZMProfileFillingTheme>
  );
}
