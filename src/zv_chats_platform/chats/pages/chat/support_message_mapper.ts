/*
 * Turns a support-chat network message into a text, image or file view model. `mapSupportMessage`
 * resolves reply ids among known messages and hands the result to `supportViewModel`, which
 * callers with already resolved replies use directly. The attachment decides the kind of view
 * model, and its link must pass `attachmentUrl` before session headers are asked for.
 */
import type { ChatsApi } from '../../../common';
import type { NetworkChatMessage } from '../../../common';
import { MessageSender } from '../../datasource/viewmodels/message_sender';
import type { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import { ViewModelFileMessage } from '../../datasource/viewmodels/view_model_file_message';
import { ViewModelImageMessage } from '../../datasource/viewmodels/view_model_image_message';
import type { ViewModelMessageStatus } from '../../datasource/viewmodels/view_model_message_status';
import { ViewModelTextMessage } from '../../datasource/viewmodels/view_model_text_message';

/**
 * Bare Base64 with no scheme in front, the form that `imageSource` completes into a data address.
 * It fills the thumbnail when there is no local preview.
 */
const PLACEHOLDER_THUMBNAIL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

/**
 * The address of an attachment under the support host, or null when the link leaves that host
 * (so the driver's session is only ever sent to it).
 */
export function attachmentUrl(link: string, supportHost: string): string | null {
  const base = /^https?:\/\//i.test(supportHost) ? supportHost : `https://${supportHost}`;
  if (!link.startsWith('/') || link.startsWith('//')) return null;
  try {
    const origin = new URL(base);
    const url = new URL(link, origin);
    // The prefix test alone is not enough: the URL parser reads a backslash as a slash here, so
    // `/\other.example/a` gets past it and still resolves to another host. `host` includes the
    // port, so that must match too.
    return url.host === origin.host && url.protocol === origin.protocol ? url.toString() : null;
  } catch {
    // `new URL` throws on a malformed host or link; the caller then gets the same null as for a
    // foreign link.
    return null;
  }
}

export interface SupportMapperDeps {
  readonly chatsApi: Pick<ChatsApi, 'getImageHeaders'>;
  readonly supportHost: string;
  readonly sessionId: string | null;
  /** Previews of the driver's own pending uploads, by local message id. */
  readonly localPreviews?: ReadonlyMap<string, string>;
}

/** A support-chat message as a view model; replies are looked up among `known`. */
export function mapSupportMessage(message: NetworkChatMessage, known: readonly ViewModelBaseMessage[], deps: SupportMapperDeps, status: ViewModelMessageStatus | null = null): ViewModelBaseMessage {
  // Keeps the order of `replyTo` and drops ids that are not among `known`, so the quotes can be
  // fewer than the ids.
  const replies = (message.metadata?.replyTo ?? []).map((id) => known.find((item) => item.id === id)).filter((item): item is ViewModelBaseMessage => item !== undefined);
  return supportViewModel(message, replies, deps, status);
}

/** A support-chat message as a view model quoting `replies`. */
export function supportViewModel(message: NetworkChatMessage, replies: readonly ViewModelBaseMessage[], deps: SupportMapperDeps, status: ViewModelMessageStatus | null = null): ViewModelBaseMessage {
  const role = message.sender?.role ?? null;
  // Any role other than `driver`, a missing sender included, is labelled as support.
  const sender = new MessageSender(role, role === 'driver' ? 'Вы' : 'Поддержка');
  const fields = { id: message.id, date: message.metadata?.created ?? null, sender, replies, status };
  // The first non-null attachment alone decides the kind of the message.
  const attachment = message.metadata?.attachments?.find((item) => item !== null) ?? null;
  if (attachment) {
    if (attachment.mimetype?.startsWith('image')) {
      // Previews are keyed by message id, so a message without one has no preview.
      const preview = message.id ? deps.localPreviews?.get(message.id) : undefined;
      const url = attachment.link ? attachmentUrl(attachment.link, deps.supportHost) : null;
      // An image with neither an accepted link nor a preview falls through to the file view model
      // below.
      if (url || preview) {
        // With both at hand, the preview is the thumbnail and the link the full image. Headers go
        // only with the link, since a local preview needs no session.
        return new ViewModelImageMessage({
          ...fields,
          thumbnail: preview ?? PLACEHOLDER_THUMBNAIL,
          imageUrl: url ?? preview ?? null,
          headers: url ? deps.chatsApi.getImageHeaders(deps.sessionId) : null,
          imageWidth: 200,
          imageHeight: 200,
        });
      }
    }
    return new ViewModelFileMessage(fields);
  }
  return new ViewModelTextMessage({ ...fields, text: message.text, actions: null });
}
