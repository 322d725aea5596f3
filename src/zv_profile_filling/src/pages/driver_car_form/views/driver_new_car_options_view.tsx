/*
 * Lets the driver set the options of a newly added car and then save or refuse them. Edits collect
 * in local state that starts from START, and nothing leaves the view until save passes the whole
 * set to onSave. While that promise is pending the button shows loading; a rejection brings up an
 * alert and leaves the edits in place for another try.
 */
import { type ReactNode, useState } from 'react';
import { KZMActions } from '../../../../../kzm_ui_components';
import { ButtonState, ZVButton, ZVListItemCounter, ZVListItemSwitch, ZVListText } from '../../../../../ui_components';
import { useProvided } from '../../../app/scope/scope_hooks';
import { stringsProvider } from '../../../provider_controller/strings_controller';
import { GarageDriverOptions } from '../../driver_cars/models/driver_options';

/**
 * Serves both as the first state and as the baseline that decides whether there is anything to
 * save, so the two cannot drift apart.
 */
const START = new GarageDriverOptions();
/**
 * Shown when the translated error is missing or empty: the `||` below also skips an empty string,
 * which `??` would let through.
 */
const SAVE_FAILURE_FALLBACK = 'Не удалось сохранить опции. Попробуйте ещё раз';

export interface DriverNewCarOptionsViewProps {
  onRefuse: () => void;
  /** Sends the options; a rejection keeps the sheet open with an error and the save button usable. */
  onSave: (options: GarageDriverOptions) => Promise<void>;
}

/** The options of a car just added to the garage: chairs, boosters, sticker and lightbox. */
export function DriverNewCarOptionsView({ onRefuse, onSave }: DriverNewCarOptionsViewProps): ReactNode {
  const strings = useProvided(stringsProvider);
  const raw = (key: string) => strings.raw(key) ?? '';
  const [options, setOptions] = useState(START);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // The updater form applies each patch to the latest options, so two edits made before a redraw
  // both survive.
  const edit = (patch: Partial<Parameters<GarageDriverOptions['copyWith']>[0]>) => setOptions((current) => current.copyWith(patch));
  const save = () => {
    setSaving(true);
    // A retry removes the old alert at once, so an error on screen belongs to the last finished
    // attempt.
    setFailed(false);
    // Both outcomes are handled in one `then`, so a rejection ends here as the alert. Each branch
    // resets `saving`; without that the button would stay in its loading state.
    onSave(options).then(
      () => setSaving(false),
      () => {
        setSaving(false);
        setFailed(true);
      },
    );
  };
  // Save is disabled while the options equal START, so an untouched form cannot be sent. The
  // loading check comes second because it has to override the enabled state.
  let saveState: ButtonState = options.equals(START) ? ButtonState.disabled : ButtonState.enabled;
  if (saving) saveState = ButtonState.loading;
  return (
    <div className="selfreg-new-car-options">
      <ZVListText text={raw('vehicle_options_description')} type="marginTopBottomSmall" borderType="bottomGap" />
      <ZVListItemCounter title={raw('vehicle_options_child_chair')} count={0} minCount={0} maxCount={2} borderType="bottomGap" onChanged={(count) => edit({ childChairCounter: count })} />
      <ZVListItemCounter title={raw('vehicle_options_booster')} count={0} minCount={0} maxCount={2} borderType="bottomGap" onChanged={(count) => edit({ boosterCounter: count })} />
      <ZVListItemSwitch title={raw('vehicle_options_sticker')} value={options.sticker} borderType="bottomGap" onChanged={(sticker) => edit({ sticker })} />
      <ZVListItemSwitch title={raw('vehicle_options_lightbox')} value={options.lightBox} borderType="none" onChanged={(lightBox) => edit({ lightBox })} />
      <KZMActions
        isDecorated={false}
        isHorizontal={false}
        bottomSafeArea
        primary={<ZVButton title={raw('save')} accent lifted={false} rounded={false} state={saveState} onTap={save} />}
        secondary={<ZVButton title={raw('refuse')} accent={false} lifted={false} rounded={false} state={ButtonState.enabled} onTap={onRefuse} />}
      >
        {failed && (
          <div role="alert">
            <ZVListText text={strings.raw('selfreg_v2_car_sending_error_text') || SAVE_FAILURE_FALLBACK} type="marginTopBottomSmall" borderType="none" />
          </div>
        )}
      </KZMActions>
    </div>
  );
}
