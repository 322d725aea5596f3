/*
 * Builds a text message from the caller's strings and hands it to the message row as the bubble's
 * content. Colours are settled first, by side, from the chat theme; then the column is filled in
 * order: quotes or a header, the text, the details row. The ink chosen for the body is also passed
 * to the quotes, header and details, so they change colour together.
 */
import type { ReactNode } from 'react';
import { ZVColors, ZVListItem, ZVTypography, colorToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import '../chat_kit.css';
import { ZVChatMessage } from '../message/zv_chat_message';
import { ZVChatReply, type ZVChatReplyProps } from '../reply/zv_chat_reply';
import { ZVTapAnimation } from '../tap_animation/zv_tap_animation';
import { LookCache } from '../theme/look_cache';
import { useZVChatThemeData } from '../theme/use_chat_themes';

export interface ZVChatTextMessageProps {
  time?: string | null;
  sender?: string | null;
  sendingStatus?: string | null;
  errorStatus?: string | null;
  hasTail?: boolean;
  actions?: readonly ReactNode[] | null;
  /**
   * Quotes take the header's place: with one or more of them the header is not drawn, while an
   * empty list lets it through.
   */
  replies?: readonly ZVChatReplyProps[] | null;
  header?: string | null;
  /** Plain text. */
  text?: string | null;
  /** Rich text, shown when there is no plain text. */
  markdown?: ReactNode;
  details?: string | null;
  onDetailsTap?: (() => void) | null;
  isOutcome?: boolean;
  selectable?: boolean;
}

/**
 * Lives as long as the module and is never emptied; it holds one entry for each pair of ink and
 * selectability seen so far.
 */
const texts = new LookCache('zvc-text');

/** The text's class for its ink and selectability, shared by every bubble drawn alike. */
const textLook = (ink: string, selectable: boolean) =>
  texts.get(`${ink}:${selectable}`, () => ({ ...textStyleToCss(ZVTypography.body), color: ink, userSelect: selectable ? 'text' : undefined, alignSelf: 'stretch' }));

/** A text message: header or quotes, the text, and an optional details row. */
export function ZVChatTextMessage(props: ZVChatTextMessageProps): ReactNode {
  const { isOutcome = false, replies, header, text, markdown, details, onDetailsTap, selectable = false } = props;
  const zv = useZVThemeData();
  const chat = useZVChatThemeData();
  // With the built-in themes an outgoing text gets 0xffffffff from the chat theme, while an
  // incoming one finds null there and takes the general text colour.
  const textColor = (isOutcome ? chat.textMessageTheme.outcomeTextColor : chat.textMessageTheme.incomeTextColor) ?? zv.colorScheme.text;
  // Goes to the quotes as their bar colour; if it is null, the quote uses the accent colour
  // instead.
  const emphasis = isOutcome ? chat.bubbleTheme.outcomeEmphasisColor : chat.bubbleTheme.incomeEmphasisColor;
  // The details row needs both a non-empty string and a tap handler; either one alone draws
  // nothing.
  const showDetails = typeof details === 'string' && details !== '' && typeof onDetailsTap === 'function';
  const hasReplies = replies !== null && replies !== undefined && replies.length > 0;
  // An empty string is still plain text and hides the markdown; only null or undefined lets the
  // markdown show.
  const body = text !== null && text !== undefined ? text : markdown;
  return (
    <ZVChatMessage
      time={props.time}
      sender={props.sender}
      sendingStatus={props.sendingStatus}
      errorStatus={props.errorStatus}
      hasTail={props.hasTail}
      isOutcome={isOutcome}
      actions={props.actions}
    >
      <div className="zvc-text-column" data-outcome={isOutcome}>
        {hasReplies
          ? replies.map((reply, index) => <ZVChatReply key={index} author={reply.author} text={reply.text} onTap={reply.onTap} color={textColor} barColor={emphasis} />)
          : header !== null && header !== undefined
            ? <ZVListItem titleWidget={<span style={{ color: colorToCss(textColor) }}>{header}</span>} titleStrong borderType="none" />
            : null}
        <div {...textLook(colorToCss(textColor), selectable)}>{body}</div>
        {showDetails ? (
          <div style={{ alignSelf: 'stretch' }}>
            <ZVTapAnimation
              onTap={onDetailsTap}
              label={details}
              builder={(isPressed) => {
                const background = chat.bubbleTheme.incomeBackgroundColor ?? zv.colorScheme.minorBackground;
                return (
                  <div>
                    <div style={{ height: 4 }} />
                    <div style={{ height: 1, margin: '0 16px', backgroundColor: colorToCss(chat.textMessageTheme.detailsDividerColor ?? zv.colorScheme.line) }} />
                    <div className="zvc-details" style={{ backgroundColor: colorToCss(isPressed ? ZVColors.shaded(background) : background) }}>
                      <span style={{ flex: 1, textAlign: 'center', ...textStyleToCss(ZVTypography.bodyMedium), color: colorToCss(textColor) }}>{details}</span>
                      <span aria-hidden="true" style={{ color: colorToCss(textColor) }}>›</span>
                    </div>
                  </div>
                );
              }}
            />
          </div>
        ) : null}
      </div>
    </ZVChatMessage>
  );
}
