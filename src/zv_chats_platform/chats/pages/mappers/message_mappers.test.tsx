/*
 * Renders the output of the message mappers and checks what a user would see or trigger: times,
 * quotes, links in server text, upload controls and unknown message kinds. Most cases build a view
 * model, pass it through `mapMessage` with a stub context and read the resulting DOM. `mapReply`
 * and `imageSource` are pure and are called directly.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { zvThemeLight } from '../../../../ui_components';
import { AppLocalization, Locale } from '../../../common';
import { MessageSender } from '../../datasource/viewmodels/message_sender';
import { ViewModelFileMessage } from '../../datasource/viewmodels/view_model_file_message';
import { ViewModelSystemMessage } from '../../datasource/viewmodels/view_model_system_message';
import { ViewModelTextMessage } from '../../datasource/viewmodels/view_model_text_message';
import { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import { ViewModelImageMessage } from '../../datasource/viewmodels/view_model_image_message';
import { ViewModelMessageStatus } from '../../datasource/viewmodels/view_model_message_status';
import { type MessageMapperContext, getFormattedDate, imageSource, mapMessage, mapReply } from './message_mappers';

const localization = new AppLocalization(new Locale('ru', 'RU'));

/**
 * Leaves out the optional upload callbacks, so a test that needs them adds its own on top.
 */
function context(onAction = vi.fn()): MessageMapperContext {
  return { appLocalization: localization, theme: zvThemeLight, onAction, onOpenImage: vi.fn() };
}

describe('message mappers', () => {
  it('writes the same local "HH:mm" for a system and a text message', () => {
    const date = '2024-03-01T23:30:00Z';
    // Computed rather than written out, because the local time of this UTC instant depends on the
    // time zone of the machine running the test.
    const expected = getFormattedDate(date, localization);
    // Also rules out null, the result for a date that does not parse, before the value is searched
    // for in the text.
    expect(expected).toMatch(/^\d\d:\d\d$/);
    const system = render(<>{mapMessage(new ViewModelSystemMessage('Правила', date), 'INDEPENDENT', context())}</>);
    const text = render(<>{mapMessage(new ViewModelTextMessage({ id: 'm', date, text: 'Привет', sender: MessageSender.support('Парк') }), 'INDEPENDENT', context())}</>);
    expect(system.container.textContent).toContain(expected);
    expect(text.container.textContent).toContain(expected);
  });

  it('quotes what is not text as "Вложение"', () => {
    // The author comes from the sender's name and the text from the fallback, as a file message is
    // not a text message.
    expect(mapReply(new ViewModelFileMessage({ id: 'f', sender: MessageSender.driver('Вы') }))).toEqual({ author: 'Вы', text: 'Вложение' });
  });

  it('shows server text with markup as text, runs nothing and offers only safe links', () => {
    const onAction = vi.fn();
    const text = [
      '<script>window.__pwned = 1</script>',
      '<img src="x" onerror="window.__pwned = 2">',
      '[bad](javascript:alert(1)) [data](data:text/html,x) [ok](https://example.org/a) [tel](tel:+70000000000) [app](kozimo://x)',
    ].join('\n\n');
    // The whole string goes through the Markdown provider, the same path that chat text takes.
    const { container } = render(<>{mapMessage(new ViewModelTextMessage({ id: 'm', date: '2024-03-01T10:00:00Z', text, sender: MessageSender.support('Парк') }), 'INDEPENDENT', context(onAction))}</>);
    // Tags written in the text must not become elements of the page.
    expect(container.querySelector('script, img')).toBeNull();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    const hrefs = [...container.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // Checks the rendered addresses themselves, so a link with one of these schemes fails the test
    // even if nobody clicks it.
    expect(hrefs.some((href) => href?.startsWith('javascript:') || href?.startsWith('data:'))).toBe(false);
    // Clicks each rendered anchor, so that the calls recorded below cover every link that was
    // offered.
    for (const link of container.querySelectorAll('a')) fireEvent.click(link);
    // The second argument of `onAction` is the action, and its id name holds the tapped address.
    // `arrayContaining` tolerates further calls, so the `kozimo:` link is not pinned either way.
    expect(onAction.mock.calls.map((call) => (call[1] as { id: { name: string; from: { value: string } } }).id)).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'https://example.org/a' }), expect.objectContaining({ name: 'tel:+70000000000' })]),
    );
    // Every tap has to carry the origin set by `linkAction`, which tells a link in the text from a
    // button.
    expect(onAction.mock.calls.every((call) => (call[1] as { id: { from: { value: string } } }).id.from.value === 'chat/message/text')).toBe(true);
  });

  it('draws a message of a kind it does not know as one unsupported row', () => {
    // Extends the base class directly, so none of the `instanceof` branches in `mapMessage`
    // matches and the last one draws it.
    class Strange extends ViewModelBaseMessage {}
    const { container } = render(<>{mapMessage(new Strange({ id: 'x', sender: new MessageSender('park', 'Парк') }), 'INDEPENDENT', context())}</>);
    expect(container.textContent).toContain('Тип сообщения не поддерживается');
  });

  // The messages are made by functions so that each case builds its own. Their `sending` status
  // matters: without it `uploadPercent` returns null and never asks for progress.
  it.each([
    ['a file', () => new ViewModelFileMessage({ id: 'f1', sender: new MessageSender('driver', 'Вы'), status: ViewModelMessageStatus.sending() })],
    ['a picture', () => new ViewModelImageMessage({ id: 'i1', sender: new MessageSender('driver', 'Вы'), status: ViewModelMessageStatus.sending(), thumbnail: 'blob:http://x/1', imageUrl: 'blob:http://x/1' })],
  ])('draws the ring and a cancel button over an upload of %s, and cancels it', (_name, make) => {
    const onCancelUpload = vi.fn();
    const message = make();
    // Progress is fixed at 40, which must come out unchanged as the `aria-valuenow` of the ring.
    const { getByRole } = render(<>{mapMessage(message, 'INDEPENDENT', { ...context(), uploadProgress: () => 40, onCancelUpload })}</>);
    expect(getByRole('progressbar', { name: 'Загрузка файла' }).getAttribute('aria-valuenow')).toBe('40');
    fireEvent.click(getByRole('button', { name: 'Отменить загрузку' }));
    expect(onCancelUpload).toHaveBeenCalledWith(message);
  });

  // The first three previews already have a scheme and stay as they are; the last is bare Base64
  // and gains the PNG data prefix.
  it.each([
    ['blob:http://localhost/5b1c', 'blob:http://localhost/5b1c'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['https://core.example/p.png', 'https://core.example/p.png'],
    ['iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
  ])('uses the preview %s as %s', (thumbnail, source) => {
    expect(imageSource(thumbnail)).toBe(source);
  });
});
