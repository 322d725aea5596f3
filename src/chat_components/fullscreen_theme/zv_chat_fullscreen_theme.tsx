/*
 * Reads the surrounding ZV and chat themes, derives changed copies for an announcement, and puts
 * both above the children. With a background colour, `fullscreenColors` supplies the palette that
 * is spread over the chat sub-themes. Without one, just the action buttons change. Fields that are
 * not overridden come from the surrounding themes.
 */
import { type ReactNode, useMemo } from 'react';
import { type Color, ZVTheme, zvThemeLight, useZVThemeData } from '../../ui_components';
import { useZVChatThemeData } from '../theme/use_chat_themes';
import { DARK_INK, WHITE, fullscreenColors } from './fullscreen_colors';

export interface ZVChatFullscreenThemeProps {
  accentColor?: Color | null;
  backgroundColor?: Color | null;
  children?: ReactNode;
}

/** Derives the ZV and chat themes of an announcement from its background and accent colours. */
export function ZVChatFullscreenTheme({ accentColor = null, backgroundColor = null, children }: ZVChatFullscreenThemeProps): ReactNode {
  const zv = useZVThemeData();
  const chat = useZVChatThemeData();
  // The memo keeps the same theme objects until a source theme or colour changes, so consumers are
  // not handed new data on each render.
  const themes = useMemo(() => {
    // The shadow comes from the light theme even when the surrounding theme is dark.
    const shadow = zvThemeLight.shadowBottom;
    // In this branch the accent has no effect and the ZV theme passes through unchanged.
    if (backgroundColor === null) {
      const button = zv.colorScheme.button;
      const actionTheme = chat.actionTheme.copyWith({ titleColor: DARK_INK, normalBackgroundColor: button, destructiveBackgroundColor: button, normalBorderColor: WHITE, destructiveBorderColor: WHITE, shadow });
      return { zv, chat: chat.copyWith({ actionTheme }) };
    }
    const c = fullscreenColors(backgroundColor, accentColor);
    // Normal and destructive buttons get the same colours, and this one theme also serves the
    // message actions below.
    const action = chat.actionTheme.copyWith({
      titleColor: c.chipInk,
      normalBackgroundColor: backgroundColor,
      destructiveBackgroundColor: backgroundColor,
      normalBorderColor: c.chipInk,
      destructiveBorderColor: c.chipInk,
      shadow,
    });
    const derived = chat.copyWith({
      actionTheme: action,
      messageActionTheme: action,
      bubbleTheme: chat.bubbleTheme.copyWith({ incomeBackgroundColor: c.bubble, incomeEmphasisColor: backgroundColor, outcomeEmphasisColor: backgroundColor, outcomeBackgroundColor: accentColor }),
      metaTheme: chat.metaTheme.copyWith({ textColor: c.meta }),
      dividerTheme: chat.dividerTheme.copyWith({ textColor: c.meta }),
      textMessageTheme: chat.textMessageTheme.copyWith({ incomeTextColor: c.incomeText, outcomeTextColor: c.outcomeText, detailsDividerColor: backgroundColor }),
      systemMessageTheme: chat.systemMessageTheme.copyWith({ textColor: c.systemText }),
    });
    // The ZV colour scheme takes the same background, so ZV components inside match the
    // announcement.
    return { zv: zv.copyWith({ colorScheme: zv.colorScheme.copyWithFields({ background: backgroundColor }) }), chat: derived };
  }, [zv, chat, accentColor, backgroundColor]);
  return (
    <ZVTheme data={themes.zv}>
      <ZVTheme data={themes.chat}>{children}</ZVTheme>
    </ZVTheme>
  );
}
