/*
 * Draws the four choice rows of the car form: brand, model, colour and year. Each selector takes
 * the shared form controller, reads one field of its car state, and passes that value with a
 * translated label to ChoiceRow. A tap goes back to the controller, and the new value returns
 * through the same state, so the rows hold no state of their own.
 */
import type { ReactNode } from 'react';
import { ZVListItem, useZVThemeData } from '../../../../../ui_components';
import { useNotifierValue, useProvided } from '../../../app/scope/scope_hooks';
import { driverCarFormProvider } from '../../../provider_controller/driver_car_form/driver_car_form_controller';
import { stringsProvider } from '../../../provider_controller/strings_controller';

/**
 * A choice row: without a value only its greyed label; with one the label on top in the subtitle
 * style and the value under it.
 */
function ChoiceRow({ label, value, onTap }: { label: string; value: string | null; onTap: () => void }): ReactNode {
  // A theme style without a colour gives null, the same value a chosen row passes as its title
  // colour.
  const grey = useZVThemeData().listItemTheme.subtitleStyle.color ?? null;
  // An empty string counts as no choice, just like null. With 'Kia' the row gets subtitle 'Kia'
  // and the reversed layout; with '' it gets a grey label and no subtitle.
  const chosen = value !== null && value !== '';
  return (
    <ZVListItem
      title={label}
      titleColor={chosen ? null : grey}
      subtitle={chosen ? value : null}
      reversed={chosen}
      navigation
      titleMaxLines={2}
      subtitleMaxLines={3}
      borderType="bottomGap"
      onTap={onTap}
    />
  );
}

export function CarBrandSelector(): ReactNode {
  const controller = useProvided(driverCarFormProvider);
  const value = useNotifierValue(controller, (state) => state.car.brand);
  const strings = useProvided(stringsProvider);
  return <ChoiceRow label={strings.getString('selfreg_v2_car_brand')} value={value} onTap={() => controller.onSelectCarBrands()} />;
}

export function CarModelSelector(): ReactNode {
  const controller = useProvided(driverCarFormProvider);
  const value = useNotifierValue(controller, (state) => state.car.model);
  const strings = useProvided(stringsProvider);
  return <ChoiceRow label={strings.getString('selfreg_v2_car_model')} value={value} onTap={() => controller.onSelectCarModels()} />;
}

export function CarColorSelector(): ReactNode {
  const controller = useProvided(driverCarFormProvider);
  const value = useNotifierValue(controller, (state) => state.car.color);
  const strings = useProvided(stringsProvider);
  return <ChoiceRow label={strings.getString('selfreg_v2_car_color')} value={value} onTap={() => controller.onSelectCarColors()} />;
}

export function CarYearSelector(): ReactNode {
  const controller = useProvided(driverCarFormProvider);
  const year = useNotifierValue(controller, (state) => state.car.year);
  const strings = useProvided(stringsProvider);
  // The null check comes before the conversion because String(null) is the text 'null', which
  // ChoiceRow would show as a chosen year. A year of 2015 becomes '2015'.
  return <ChoiceRow label={strings.getString('selfreg_v2_car_year')} value={year === null ? null : String(year)} onTap={() => controller.onSelectCarYears()} />;
}
