/*
 * Draws the day caption by reusing the centred group title of `ZVListGroup` under a locally
 * changed theme. The chat divider theme supplies the title colour, and the copied theme wraps the
 * caption alone, so other list groups keep theirs.
 */
import type { ReactNode } from 'react';
import { ZVListGroup, ZVTheme, transparent, useZVThemeData } from '../../ui_components';
import { useZVChatThemeData } from '../theme/use_chat_themes';

/** A centred day caption between messages. */
export function ZVChatDivider({ text }: { text: string }): ReactNode {
  const zv = useZVThemeData();
  const divider = useZVChatThemeData().dividerTheme;
  const group = zv.listGroupTheme;
  // A null divider colour keeps the group's own title colour; the transparent background lets the
  // chat show through.
  const themed = zv.copyWith({ listGroupTheme: group.copyWith({ backgroundColor: transparent, titleColor: divider.textColor ?? group.titleColor }) });
  return (
    <div style={{ paddingTop: 16 }} role="separator" aria-label={text}>
      <ZVTheme data={themed}>
        <ZVListGroup title={text} centered type="group" />
      </ZVTheme>
    </div>
  );
}
