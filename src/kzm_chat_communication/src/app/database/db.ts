import { ZvPersist } from '../../../../zv_persist';
import { type JsonSkipSink, ignoreSkips } from '../utils/json';
import { logger } from '../utils/logger';
import { ChatInformersDao, ChatMessagesDao, ChatsDao, DriverSessionDao, SupportTimerDao } from './daos';

export const CHAT_COMMUNICATION_DB_NAME = 'kzm_chat_communication.db';

/**
 * The support module's cache: chats, each chat's messages, the driver it belongs to, the callback
 * cooldown and the support banners. Opened at each start of the module, closed with its last page,
 * and also when the page is hidden for good or a newer version wants the file.
 */
export class KZMChatCommunicationDb extends ZvPersist {
  readonly name = CHAT_COMMUNICATION_DB_NAME;
  readonly version = 4;
  readonly stores = {
    KZMChatMessagesDao: 'text',
    KZMChatsDao: 'text',
    KZMDriverSessionDao: 'text',
    KZMSupportTimerDao: 'text',
    KZMChatInformersDao: 'text',
  } as const;

  private readonly onPageHide = (event: PageTransitionEvent): void => {
    if (!event.persisted) void this.close();
  };

  constructor(private readonly sink: JsonSkipSink = ignoreSkips) {
    super();
  }

  override open(): Promise<void> {
    if (typeof window !== 'undefined') window.addEventListener('pagehide', this.onPageHide);
    return super.open();
  }

  override close(): Promise<void> {
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', this.onPageHide);
    return super.close();
  }

  async onVersionChanged(oldVersion: number, newVersion: number): Promise<void> {
    logger.info(`migrating from ${oldVersion} to ${newVersion}`);
    if (oldVersion === 3 && newVersion === 4) {
      await this.chatsDao?.removeAll();
      logger.info('chatsDao cleared in db version 4');
    }
  }

  get chatMessagesDao(): ChatMessagesDao | null {
    return this.dao('KZMChatMessagesDao', () => new ChatMessagesDao(this.sink));
  }
  get chatsDao(): ChatsDao | null {
    return this.dao('KZMChatsDao', () => new ChatsDao(this.sink));
  }
  get driverSessionDao(): DriverSessionDao | null {
    return this.dao('KZMDriverSessionDao', () => new DriverSessionDao());
  }
  get supportTimerDao(): SupportTimerDao | null {
    return this.dao('KZMSupportTimerDao', () => new SupportTimerDao());
  }
  get chatInformersDao(): ChatInformersDao | null {
    return this.dao('KZMChatInformersDao', () => new ChatInformersDao());
  }

  /** Empties what belongs to one driver: chats, messages, the cooldown and the banners. */
  async clearDriverData(): Promise<void> {
    await Promise.all([this.chatsDao?.removeAll(), this.chatMessagesDao?.removeAll(), this.supportTimerDao?.removeAll(), this.chatInformersDao?.removeAll()]);
  }

  /** Empties every store. */
  async clearAll(): Promise<void> {
    await Promise.all([this.clearDriverData(), this.driverSessionDao?.removeAll()]);
  }
}

/** Empties the module's database whether or not the module is open (the host's logout). */
export async function clearChatCommunicationDb(): Promise<void> {
  const db = new KZMChatCommunicationDb();
  try {
    await db.open();
    await db.clearAll();
  } finally {
    await db.close();
  }
}
