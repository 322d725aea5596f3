import { type ReactNode, memo, useState } from 'react';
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

/** The input line: a picture, a multi-line text (Enter is a new line), and send, which empties the field at once. */
export const InputFieldView = memo(function InputFieldView({ chatId }: { chatId: string }): ReactNode {
  const scope = useModuleScope();
  const manager = useScoped(chatManagerProvider.of(chatId));
  const strings = useScoped(stringsProvider);
  const focus = scope.read(chatInputFocusNodeProvider.of(chatId));
  const [text, setText] = useState('');
  const theme = useZVThemeData();
  return (
    <div className="kzm-chat-input-bar" style={{ background: colorToCss(theme.colorScheme.background) }}>
      <ZVListBorder type="top" />
      <div className="kzm-chat-input-row">
        <AttachButton onTap={() => void manager.onSendImage()} />
        <textarea
          ref={(element) => void (focus.element = element)}
          className="kzm-chat-textarea"
          aria-label={strings.supportChatMessageHint}
          placeholder={strings.supportChatMessageHint}
          value={text}
          rows={1}
          style={{ color: colorToCss(theme.colorScheme.text) }}
          onChange={(event) => setText(event.target.value)}
        />
        <SendButton
          onTap={() => {
            void manager.onSendMessage(text);
            setText('');
          }}
        />
      </div>
    </div>
  );
});
