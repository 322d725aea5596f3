import { type ReactNode, memo } from 'react';
import { useKZMTheme } from '../../../../../../kzm_ui_components';
import { ZVButtonIcon, ZVTip, useZVThemeData } from '../../../../../../ui_components';

const DOWN_GLYPH = 59425;

/** 8 px above the bottom, 80 over the input bar, 144 with the reply bar too. */
export function indicatorBottom(hasInput: boolean, hasReply: boolean): number {
  return 8 + (hasInput ? 72 : 0) + (hasInput && hasReply ? 64 : 0);
}

/** The scroll-down button while the list is away from its bottom, with the count of new groups; drawn again only when one of those changes. */
export const ScrollIndicator = memo(function ScrollIndicator({ visible, hasInput, hasReply, newCount, onTap }: { visible: boolean; hasInput: boolean; hasReply: boolean; newCount: number; onTap(): void }): ReactNode {
  const kzm = useKZMTheme({ nullOk: true });
  const scheme = useZVThemeData().colorScheme;
  const dark = kzm?.brightness === 'dark';
  return (
    <div
      className="kzm-chat-indicator"
      data-bottom={indicatorBottom(hasInput, hasReply)}
      style={{ bottom: indicatorBottom(hasInput, hasReply), opacity: visible ? 1 : 0, pointerEvents: visible ? 'auto' : 'none', ['--kzm-lifted' as string]: dark ? '#21201F' : '#FFFFFF' }}
      aria-hidden={visible ? undefined : true}
      // Hidden, its button takes no focus (it fades, so it stays in the layout).
      inert={!visible}
    >
      <ZVButtonIcon icon={DOWN_GLYPH} lifted label="К новым сообщениям" onTap={onTap} />
      {newCount >= 1 ? (
        <span className="kzm-chat-indicator-count">
          <ZVTip size="m" number={newCount} contentColor={0xffffffff} color={scheme.red} />
        </span>
      ) : null}
    </div>
  );
});
