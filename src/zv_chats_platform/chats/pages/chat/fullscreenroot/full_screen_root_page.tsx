/*
 * Shows incoming announcements one at a time and closes the feature when none are left. The effect
 * in FullScreenRootPage fills a queue from the subscription and starts showQueue on the first
 * arrival. Both work on the same array, so a chat that arrives during a show is picked up by the
 * running loop. The page itself draws just a spinner behind them.
 */
import { type ReactNode, useEffect } from 'react';
import { KZMAction, KZMDialog } from '../../../../../kzm_ui_components';
import { type Navigator, useNavigator } from '../../../../../toolkit';
import { colorToCss, useZVThemeData } from '../../../../../ui_components';
import type { BaseController } from '../../../../external/base_controller';
import type { NewsFeedFullscreenStrings } from '../../../../external/newsfeed_fullscreen_strings';
import { type CommunicationFullscreenDataSource, UiEventCommunicationFullscreenShown } from '../../../../newsfeed/data/communication_fullscreen_data_source';
import { EnumChatViewModelType } from '../../../datasource/enums/enum_chat_viewmodel_type';
import type { ViewModelChat } from '../../../datasource/viewmodel_chat';
import { ViewModelImageMessage } from '../../../datasource/viewmodels/view_model_image_message';
import { flattenMessages } from '../message_list_component';
import { dominantColor, thumbnailSource } from './palette';

/** The background of an announcement: the dominant colour of its first picture, or null. */
async function backgroundOf(chat: ViewModelChat): Promise<number | null> {
  const image = flattenMessages(chat.messages ?? []).find((message): message is ViewModelImageMessage => message instanceof ViewModelImageMessage);
  if (!image) return null;
  // The inline thumbnail is preferred to the full picture, which would have to be fetched. With
  // neither there is no colour.
  const source = image.thumbnail ? thumbnailSource(image.thumbnail) : image.imageUrl;
  return source ? dominantColor(source) : null;
}

async function showQueue(queue: ViewModelChat[], navigator: Navigator, controller: BaseController, dataSource: CommunicationFullscreenDataSource, strings: NewsFeedFullscreenStrings, alive: () => boolean): Promise<void> {
  // Checked before each item: after unmounting, the loop starts no further announcement and does
  // not close the page either.
  while (alive()) {
    const chat = queue[0] as ViewModelChat | undefined;
    if (!chat) {
      await controller.navigation.closePage();
      return;
    }
    if (chat.type === EnumChatViewModelType.normal) {
      // A failed colour lookup becomes null, so it cannot keep the announcement from opening.
      const backgroundColor = await backgroundOf(chat).catch(() => null);
      // Not awaited, so a slow or failed status call does not hold up the page; a rejection is
      // just logged.
      if (chat.id !== null) dataSource.onUiChatEvent(chat.id, new UiEventCommunicationFullscreenShown()).catch((error: unknown) => console.warn('Announcement: the viewed status was not sent', error));
      await navigator.pushNamed('/fullscreen_page', { chatViewModel: chat, backgroundColor });
    } else if (chat.type === EnumChatViewModelType.error) {
      // An error without a dialog is passed over, and the loop moves on to the next chat.
      if (chat.dialog) await KZMDialog.show(navigator, new KZMAction(strings.fullscreenGood), chat.dialog.text, chat.dialog.title ?? '', { isError: chat.dialog.isError === true });
    } else {
      await navigator.pushNamed('/fullscreen_page', { chatViewModel: chat });
    }
    // The chat leaves the queue after its turn, not before, so the duplicate check still sees the
    // one on screen and drops a repeat of its id.
    queue.shift();
  }
}

/** Shows the announcements one after another, then closes the feature. */
export function FullScreenRootPage({ dataSource, controller, readStrings }: { dataSource: CommunicationFullscreenDataSource; controller: BaseController; readStrings(): Promise<NewsFeedFullscreenStrings> }): ReactNode {
  const navigator = useNavigator();
  const zv = useZVThemeData();
  useEffect(() => {
    const queue: ViewModelChat[] = [];
    let alive = true;
    let started = false;
    const subscription = dataSource.chatViewModel.subscribe((chat) => {
      // A repeated id is dropped while its first copy is queued. Chats with a null id cannot be
      // told apart, so each is queued.
      if (chat.id === null || !queue.some((queued) => queued.id === chat.id)) queue.push(chat);
      // One loop serves the whole queue; a second would show two announcements at once.
      if (started) return;
      started = true;
      readStrings()
        .then((strings) => showQueue(queue, navigator, controller, dataSource, strings, () => alive))
        .catch((error: unknown) => console.warn('Announcements stopped:', error));
    });
    return () => {
      alive = false;
      subscription.unsubscribe();
    };
  }, [dataSource, controller, navigator, readStrings]);
  return (
    <div role="progressbar" aria-label="Загрузка" style={{ height: '100%', display: 'grid', placeItems: 'center', backgroundColor: colorToCss(zv.colorScheme.background) }}>
      <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r="17" fill="none" stroke={colorToCss(zv.colorScheme.accent)} strokeWidth="3" strokeDasharray="80 200">
          <animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="1s" repeatCount="indefinite" />
        </circle>
      </svg>
    </div>
  );
}
