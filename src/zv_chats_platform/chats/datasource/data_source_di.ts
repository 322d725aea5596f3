/*
 * Assembles the objects behind the chats and hands out data sources for single chats and for
 * full-screen announcements. `build` is the way in: it opens the storage boxes, then runs the
 * private constructor, which wraps them in repositories. The reporter, the client and the reply
 * queue are kept in static fields and made by the first preparation, so later ones share them.
 * Data sources are made anew on request from these shared parts.
 */
import type { KZMNetworkManager } from '../../../kzm_network';
import type { HostsProvider, LoginDataProvider } from '../../common';
import { ApiCommunication } from '../../newsfeed/api/api_communication';
import { ChatBoxes } from '../../newsfeed/data/chat_boxes';
import { CommunicationChatDataSource } from '../../newsfeed/data/communication_chat_data_source';
import { CommunicationFullscreenDataSource } from '../../newsfeed/data/communication_fullscreen_data_source';
import type { NewsFeedFullscreenStrings } from '../../external/newsfeed_fullscreen_strings';
import { ReplyQueueService, RepositoryLocalReplies } from '../../newsfeed/data/local_replies';
import { RepositoryChats, RepositoryFullScreens, RepositoryLocalMessagesStatuses } from '../../newsfeed/data/repository_chats';
import { StativaReporterCommunication } from '../../newsfeed/stativa/stativa_reporter_communication';
import { ViewModelBuilder } from '../../newsfeed/ui/view_model_builder';
import { MessagesGrouper } from './transform/messages_grouper';
import { MessagesGrouperStringStub } from './transform/messages_grouper_string';

/** The origin of the core client's base address, or null when it has none. */
export function coreOrigin(networkManager: KZMNetworkManager): string | null {
  // `new URL` throws for an empty or relative base address, which becomes null here so that the
  // caller can fall back. A base with port 8443 and a path "/api" keeps the port and loses the
  // path.
  try {
    return new URL(networkManager.core.options.baseUrl).origin;
  } catch {
    return null;
  }
}

export interface DataLayerInputs {
  readonly networkManager: KZMNetworkManager;
  readonly loginDataProvider: LoginDataProvider;
  readonly hostsProvider: HostsProvider;
}

/** The chats' data layer: the client and the reply queue once per process, the rest per preparation. */
export class DataSourceDI {
  /**
   * Filled by the first preparation and kept. The client therefore stays bound to the first
   * network manager, and the queue to the first login provider and replies repository, even when a
   * later `build` is given other inputs.
   */
  private static api: ApiCommunication | null = null;
  private static reporter: StativaReporterCommunication | null = null;
  private static queue: ReplyQueueService | null = null;

  readonly boxes: ChatBoxes;
  readonly chats: RepositoryChats;
  readonly replies: RepositoryLocalReplies;
  readonly statuses: RepositoryLocalMessagesStatuses;
  readonly grouper: MessagesGrouper;
  readonly api: ApiCommunication;
  readonly reporter: StativaReporterCommunication;
  readonly replyQueue: ReplyQueueService;

  /**
   * Private because the boxes must be open before repositories are put on them; `build` sees to
   * that order.
   */
  private constructor(readonly inputs: DataLayerInputs) {
    this.boxes = ChatBoxes.instance;
    // The repositories are new for each preparation but sit on the boxes of the one `ChatBoxes`
    // instance, so separate preparations work on the same stored data.
    this.chats = new RepositoryChats(this.boxes.chats);
    this.replies = new RepositoryLocalReplies(this.boxes.localReplies);
    this.statuses = new RepositoryLocalMessagesStatuses(this.boxes.statuses);
    this.grouper = new MessagesGrouper({ strings: new MessagesGrouperStringStub() });
    // The order matters: the client takes the reporter, and the queue takes the client. `??=`
    // evaluates its right side only while the field is null, so nothing is constructed a second
    // time.
    DataSourceDI.reporter ??= new StativaReporterCommunication();
    DataSourceDI.api ??= new ApiCommunication(inputs.networkManager, DataSourceDI.reporter);
    DataSourceDI.queue ??= new ReplyQueueService(DataSourceDI.api, this.replies, inputs.loginDataProvider);
    this.reporter = DataSourceDI.reporter;
    this.api = DataSourceDI.api;
    this.replyQueue = DataSourceDI.queue;
  }

  /** Opens the boxes (once per process) and makes the shared objects of one preparation. */
  static async build(inputs: DataLayerInputs): Promise<DataSourceDI> {
    // Makes its own reporter because the shared one does not exist yet during the first `build`;
    // the constructor creates it only after the boxes are open.
    const report = (error: unknown): void => new StativaReporterCommunication().reportDataException(error);
    // Awaited before anything else is made; if it rejects, `build` rejects too and no static field
    // has been set by this call.
    await ChatBoxes.instance.init(report);
    ChatBoxes.instance.setWriteErrorReporter(report);
    return new DataSourceDI(inputs);
  }

  /**
   * Clears the static objects only. The `ChatBoxes` instance keeps its state, and preparations
   * already built hold on to their old client and queue.
   */
  static resetForTests(): void {
    DataSourceDI.api = null;
    DataSourceDI.reporter = null;
    DataSourceDI.queue = null;
  }

  /** Where chat images live: the core client's origin (its scheme and port kept), else "https://" and the host. */
  get imageOrigin(): string {
    return coreOrigin(this.inputs.networkManager) ?? this.inputs.hostsProvider.baseUrl;
  }

  /**
   * Each call returns a separate source with its own view model builder, while the client, queue,
   * repositories and grouper are those of this preparation.
   */
  buildChatDataSource(chatId: string): CommunicationChatDataSource {
    return new CommunicationChatDataSource({
      chatId,
      loginDataProvider: this.inputs.loginDataProvider,
      api: this.api,
      replyQueue: this.replyQueue,
      boxes: this.boxes,
      chats: this.chats,
      replies: this.replies,
      statuses: this.statuses,
      reporter: this.reporter,
      builder: new ViewModelBuilder(this.imageOrigin),
      grouper: this.grouper,
    });
  }

  /** The announcements of `chatIds`; its images are framed. */
  buildFullScreenSource(chatIds: readonly string[], strings: NewsFeedFullscreenStrings): CommunicationFullscreenDataSource {
    // The full-screen times repository is made here rather than in the constructor because it is
    // bound to the given chat ids.
    return new CommunicationFullscreenDataSource({
      loginDataProvider: this.inputs.loginDataProvider,
      api: this.api,
      replyQueue: this.replyQueue,
      replies: this.replies,
      chats: this.chats,
      fullScreens: new RepositoryFullScreens(this.boxes.fullscreenTimes, chatIds),
      reporter: this.reporter,
      builder: new ViewModelBuilder(this.imageOrigin, true),
      strings,
    });
  }
}
