/*
 * Shows the chat kit's messages, action chips and file states as gallery sections. Each demo wraps
 * its content in `InColumnTheme`, which derives the chat theme from the surrounding component
 * theme, so the demos follow a theme switch without taking props. The action and file demos keep a
 * little local state to make taps visible; sending and uploading are only drawn from fixed values.
 */
import { type ReactNode, useState } from 'react';
import { ChatTheme, ZVChatAction, ZVChatDivider, ZVChatFileWidget, ZVChatMessage, ZVChatSystemMessage, ZVChatTextMessage, relativeLuminance } from '../../../chat_components';
import { useZVThemeData } from '../../../ui_components';

/** The chat kit in the theme set of the column around it (a dark page takes the night chat theme). */
function InColumnTheme({ children }: { children: ReactNode }): ReactNode {
  // Luminance runs from 0 for black to 1 for white, so a white background gives the day theme and
  // a black one the night theme; exactly 0.5 counts as day. The hook reads the nearest theme, so
  // this component must be rendered inside the themed column.
  const dark = relativeLuminance(useZVThemeData().colorScheme.background) < 0.5;
  return <ChatTheme themeMode={dark ? 'night' : 'day'}>{children}</ChatTheme>;
}

function BubblesDemo(): ReactNode {
  return (
    <InColumnTheme>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
        <ZVChatDivider text="Сегодня" />
        <ZVChatTextMessage sender="Поддержка" time="10:02" hasTail text="Здравствуйте! Чем можем помочь?" />
        <ZVChatTextMessage time="10:03" hasTail text="Не могу найти заказ" replies={[{ author: 'Поддержка', text: 'Здравствуйте! Чем можем помочь?' }]} />
        <ZVChatTextMessage time="10:04" sendingStatus="Отправляется" text="Отправляю ещё одно сообщение" />
        <ZVChatTextMessage time="10:05" errorStatus="Не отправлено" text="Это сообщение не ушло" />
        <ZVChatSystemMessage time="10:06" text="Обращение передано специалисту" />
      </div>
    </InColumnTheme>
  );
}

function ActionsDemo(): ReactNode {
  // Holds the last tapped answer for the line under the message. The disabled chip has no handler,
  // so it can't change this value.
  const [tapped, setTapped] = useState('ничего');
  return (
    <InColumnTheme>
      <ZVChatTextMessage
        sender="Поддержка"
        time="10:07"
        hasTail
        text="Вопрос решён?"
        actions={[
          <ZVChatAction key="yes" title="Да" onTap={() => setTapped('да')} />,
          <ZVChatAction key="no" title="Нет, остался вопрос" isDestructive onTap={() => setTapped('нет')} />,
          <ZVChatAction key="off" title="Недоступно" isDisabled />,
        ]}
      />
      <p style={{ margin: '8px 16px' }}>Нажато: {tapped}</p>
    </InColumnTheme>
  );
}

/** A file message in each state it is drawn in: uploading (ring and cancel), not sent, sent, received. */
function FilesDemo(): ReactNode {
  // One flag drives three props of the first message: cancelling removes the 40 percent progress
  // and the sending status and shows the error text instead. Nothing sets it back, so the upload
  // state returns only when the demo is mounted again.
  const [cancelled, setCancelled] = useState(false);
  return (
    <InColumnTheme>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
        <ZVChatMessage time="10:08" isOutcome hasTail sendingStatus={cancelled ? null : 'Отправляется'} errorStatus={cancelled ? 'Загрузка отменена' : null}>
          <ZVChatFileWidget percent={cancelled ? null : 40} onCancel={() => setCancelled(true)} />
        </ZVChatMessage>
        <ZVChatMessage time="10:09" isOutcome hasTail errorStatus="Не отправлено">
          <ZVChatFileWidget percent={null} />
        </ZVChatMessage>
        <ZVChatMessage time="10:10" isOutcome hasTail>
          <ZVChatFileWidget percent={100} />
        </ZVChatMessage>
        <ZVChatMessage time="10:11" sender="Поддержка" hasTail>
          <ZVChatFileWidget percent={null} />
        </ZVChatMessage>
        <p style={{ margin: '0 16px', fontSize: 12 }}>Последний файл — PDF-отчёт от поддержки</p>
      </div>
    </InColumnTheme>
  );
}

/**
 * `Demo` holds the component itself, not a rendered element, so hooks run and state is created
 * where the gallery renders it.
 */
export const CHAT_KIT_SECTIONS: { id: string; title: string; Demo: () => ReactNode }[] = [
  { id: 'chat-bubbles', title: 'Chat kit: bubbles and message kinds', Demo: BubblesDemo },
  { id: 'chat-actions', title: 'Chat kit: action chips', Demo: ActionsDemo },
  { id: 'chat-files', title: 'Chat kit: file messages', Demo: FilesDemo },
];
