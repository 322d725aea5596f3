import { type ReactNode, memo, useCallback, useLayoutEffect, useRef } from 'react';
import { ZVIcon, ZVListBorder, colorToCss, useZVThemeData } from '../../../../../../ui_components';
import { stringsProvider } from '../../../scope/providers';
import { useModuleScope, useScoped } from '../../../scope/scope_context';
import { chatManagerProvider } from '../domain/chat_manager';
import { chatInputFocusNodeProvider } from '../domain/input_focus';

const ATTACH_GLYPH = 59396;
const SEND_GLYPH = 59535;

function RoundButton({ glyph, color, label, onTap }: { glyph: number; color: string; label: string; onTap(): void }): ReactNode {
  return (
    <button type="button" className="kzm-chat-round-button" style={{ background: color }} aria-label={label} onClick={onTap}>
      <ZVIcon icon={glyph} size={24} color={0xffffffff} />
    </button>
  );
}

export function AttachButton({ onTap }: { onTap(): void }): ReactNode {
  return <RoundButton glyph={ATTACH_GLYPH} color="#9E9B98" label="Прикрепить фото" onTap={onTap} />;
}

export function SendButton({ onTap }: { onTap(): void }): ReactNode {
  return <RoundButton glyph={SEND_GLYPH} color="#0596FA" label="Отправить" onTap={onTap} />;
}

/** The typing events the field answers itself; they go no further than the field. */
const TYPING_EVENTS = ['input', 'textInput', 'selectionchange'] as const;

/** Shows the hint while the field is empty. */
function showHint(field: HTMLTextAreaElement, hint: HTMLElement | null): void {
  const hidden = field.value !== '';
  if (hint && hint.hidden !== hidden) hint.hidden = hidden;
}

/**
 * The input line: a picture, a multi-line text (Enter is a new line), and send, which empties the
 * field at once. The field keeps its own text, so neither typing nor sending draws the bar again.
 * A keystroke costs the page as little as the field allows: the field's own listeners stop its
 * typing events there (React's root listeners would walk the whole component path for each), its
 * hint is an element shown while the field is empty (the browser's placeholder updates its style
 * with every keystroke), and the field is a box of fixed size with strict containment inside its
 * flex item, so a keystroke lays out the field alone, not the page.
 */
export const InputFieldView = memo(function InputFieldView({ chatId }: { chatId: string }): ReactNode {
  const scope = useModuleScope();
  const manager = useScoped(chatManagerProvider.of(chatId));
  const strings = useScoped(stringsProvider);
  const focus = scope.read(chatInputFocusNodeProvider.of(chatId));
  const field = useRef<HTMLTextAreaElement | null>(null);
  const hint = useRef<HTMLSpanElement>(null);
  const theme = useZVThemeData();
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    const typed = (event: Event): void => {
      event.stopPropagation();
      if (event.type === 'input') showHint(element, hint.current);
    };
    for (const type of TYPING_EVENTS) element.addEventListener(type, typed);
    return () => {
      for (const type of TYPING_EVENTS) element.removeEventListener(type, typed);
    };
  }, []);
  const setField = useCallback(
    (element: HTMLTextAreaElement | null) => {
      field.current = element;
      focus.element = element;
    },
    [focus],
  );
  const onAttach = useCallback(() => void manager.onSendImage(), [manager]);
  const onSend = useCallback(() => {
    const element = field.current;
    const text = element?.value ?? '';
    void manager.onSendMessage(text);
    // Emptied once the sent message is drawn, in the same task: emptying a field brings the page's
    // styles up to date, and after the drawing that is one pass for the tap's changes and the new rows.
    if (element)
      queueMicrotask(() => {
        element.value = '';
        showHint(element, hint.current);
      });
  }, [manager]);
  return (
    <div className="kzm-chat-input-bar" style={{ background: colorToCss(theme.colorScheme.background) }}>
      <ZVListBorder type="top" />
      <div className="kzm-chat-input-row">
        <AttachButton onTap={onAttach} />
        <div className="kzm-chat-field">
          <textarea
            ref={setField}
            className="kzm-chat-textarea"
            aria-label={strings.supportChatMessageHint}
            defaultValue=""
            rows={1}
            style={{ color: colorToCss(theme.colorScheme.text) }}
          />
          <span ref={hint} className="kzm-chat-field-hint" aria-hidden="true">
            {strings.supportChatMessageHint}
          </span>
        </div>
        <SendButton onTap={onSend} />
      </div>
    </div>
  );
});
