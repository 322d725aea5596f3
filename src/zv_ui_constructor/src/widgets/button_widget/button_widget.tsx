import type { ReactNode } from 'react';
import { ZVButton } from '../../../../ui_components';
import type { Button } from '../../components/button';
import type { BuildEnv } from '../env';

/** A button; its tap always reaches `onTap`, with a null payload too. */
export function ButtonWidget({ item, env }: { item: Button; env: BuildEnv }): ReactNode {
  const { onTap } = env;
  return <ZVButton title={item.title} accent={item.accent === true} state="enabled" onTap={onTap === null ? null : () => void onTap(item.payload)} />;
}
