import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ZVIcon, ZVListItemSwitch } from '../../../../ui_components';
import type { DefaultSwitchItem } from '../../components/default_switch_item';
import { borderTypeFromDivider, iconNameFromItemType } from '../../icon_helpers';
import { SwitchPayload } from '../../payload/switch_payload';
import { type BuildEnv, mapColors } from '../env';
import { reportConstructorError } from '../../report_error';

const ICON_COLOR = 0xff5c5a57;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * What a switch shows after `onTap` answered: its bool, the bool its promise settles with, else the
 * chosen value. A rejected promise leaves the value and is reported.
 */
export async function switchOutcome(result: unknown, chosen: boolean): Promise<boolean | null> {
  if (typeof result === 'boolean') return result;
  if (!isPromiseLike(result)) return chosen;
  try {
    const settled = await result;
    return typeof settled === 'boolean' ? settled : chosen;
  } catch (error) {
    reportConstructorError(new Error('A switch handler failed', { cause: error }));
    return null;
  }
}

/**
 * A switch row keeping its own value from the item's "checked". A change hands `onTap` a
 * `SwitchPayload` with the chosen value and the row's payload, and the switch moves only to the
 * outcome; the last outcome to arrive wins.
 */
export function DefaultSwitchListItemWidget({ item, env }: { item: DefaultSwitchItem; env: BuildEnv }): ReactNode {
  const [value, setValue] = useState(item.checked === true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const glyph = iconNameFromItemType(item.switcherIcon);
  const onChanged = async (chosen: boolean): Promise<void> => {
    const payload = new SwitchPayload({ type: 'undefined', id: item.id, title: item.title, checked: chosen, enabled: item.enabled, payload: item.payload });
    const result = env.onTap === null ? undefined : env.onTap(payload);
    const outcome = await switchOutcome(result, chosen);
    if (outcome !== null && mounted.current) setValue(outcome);
  };
  return (
    <ZVListItemSwitch
      title={item.title}
      subtitle={item.subtitle}
      subtitleColor={mapColors(env, item.subtitleColor)}
      disabled={item.enabled !== true}
      borderType={borderTypeFromDivider(item.horizontalDividerType)}
      value={value}
      onChanged={(chosen) => void onChanged(chosen)}
      icon={glyph === null ? null : <ZVIcon icon={glyph} color={mapColors(env, item.switcherIconTintColor) ?? ICON_COLOR} />}
    />
  );
}
