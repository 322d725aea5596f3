/*
 * Draws a system message as a meta line over body text, coloured by the system message theme or
 * else by the general text colour. The time is passed as the meta line's text, so no dot precedes
 * it.
 */
import type { ReactNode } from 'react';
import { ZVTypography, colorToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import '../chat_kit.css';
import { ZVChatMeta } from '../meta/zv_chat_meta';
import { useZVChatThemeData } from '../theme/use_chat_themes';

/** A centred line of the platform's own, with its time above it. */
export function ZVChatSystemMessage({ time, text }: { time?: string | null; text?: string | null }): ReactNode {
  const zv = useZVThemeData();
  const theme = useZVChatThemeData().systemMessageTheme;
  return (
    <div className="zvc-system">
      <ZVChatMeta text={time} />
      <div style={{ ...textStyleToCss(ZVTypography.body), color: colorToCss(theme.textColor ?? zv.colorScheme.text), padding: '0 16px' }}>{text}</div>
    </div>
  );
}
