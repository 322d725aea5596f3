/*
 * Draws a bar for the message being answered, or an empty bar of zero height when `reply` is null.
 * The outer element stays mounted in both cases, while its content, height and shadow follow the
 * prop. No state is kept here: a tap or a press on the cross only calls the owner, so the bar
 * empties when the owner passes null.
 */
import { type ReactNode, memo } from 'react';
import { ZVIcon, ZVListItem, boxShadowToCss, colorToCss, useZVThemeData } from '../../../../../../ui_components';
import type { InputMessageReply } from '../models/input_message_reply';

const CROSS_GLYPH = 59435;

/** The message being answered, 64 px high while there is one; a tap goes to the quoted message. Drawn again only when the reply changes. */
export const ReplyView = memo(function ReplyView({ reply, onTap, onClose }: { reply: InputMessageReply | null; onTap(messageId: string): void; onClose(): void }): ReactNode {
  const theme = useZVThemeData();
  return (
    <div className="kzm-chat-reply-bar" style={{ height: reply ? 64 : 0, background: colorToCss(theme.colorScheme.background), boxShadow: reply ? boxShadowToCss(theme.shadowTop) : 'none' }} aria-hidden={reply ? undefined : true}>
      {reply ? (
        <ZVListItem
          title={reply.sender ?? ''}
          subtitle={reply.message}
          leadWidget={<span className="kzm-chat-reply-mark" />}
          trailWidget={
            <button
              type="button"
              className="kzm-app-bar-back"
              aria-label="Отменить ответ"
              onClick={(event) => {
                // The button sits inside the tappable row, so without this the click would bubble
                // up towards the row's own tap.
                event.stopPropagation();
                onClose();
              }}
            >
              <ZVIcon icon={CROSS_GLYPH} size={24} />
            </button>
          }
          borderType="none"
          onTap={() => onTap(reply.messageId)}
        />
      ) : null}
    </div>
  );
});
