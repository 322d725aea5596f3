import type { NetworkChatMessage } from '../../../common';
import type { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import { type SupportMapperDeps, supportViewModel } from './support_message_mapper';

interface Mapped {
  readonly source: NetworkChatMessage;
  /** Its replies found among the shown messages. */
  readonly first: ViewModelBaseMessage;
  /** Its replies found among the answer's own (`first` when it replies to none). */
  readonly final: ViewModelBaseMessage;
}

/** The messages by id, the first of an id winning (as a search from the start finds it). */
function byId(messages: readonly ViewModelBaseMessage[]): Map<string, ViewModelBaseMessage> {
  const found = new Map<string, ViewModelBaseMessage>();
  for (const message of messages) if (message.id !== null && !found.has(message.id)) found.set(message.id, message);
  return found;
}

function sameItems(a: readonly ViewModelBaseMessage[] | null, b: readonly ViewModelBaseMessage[]): boolean {
  return a !== null && a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * Maps the answers of the support history. A message that comes again as it came in the last
 * answer, quoting the same view models, keeps its view model: a poll that brings one new message
 * maps only that one, and one that brings nothing new maps nothing.
 */
export class SupportHistoryMapper {
  private last = new Map<string, Mapped>();
  /** The last answer's messages in its order. */
  private order: readonly Mapped[] = [];
  private session: string | null = null;

  /** The view models of `answer`, in its order; replies found first among `shown`, then among the answer's own. */
  map(answer: readonly NetworkChatMessage[], shown: readonly ViewModelBaseMessage[], deps: SupportMapperDeps): ViewModelBaseMessage[] {
    // Image headers carry the session.
    if (deps.sessionId !== this.session) [this.last, this.order] = [new Map(), []];
    this.session = deps.sessionId;
    let shownById: Map<string, ViewModelBaseMessage> | null = null;
    const repliesAmong = (message: NetworkChatMessage, known: Map<string, ViewModelBaseMessage>): ViewModelBaseMessage[] =>
      (message.metadata?.replyTo ?? []).map((id) => known.get(id)).filter((item): item is ViewModelBaseMessage => item !== undefined);
    const reused = answer.map((message, i) => {
      // A history mostly grows at its end: the message at the same place is looked at first.
      const there = this.order[i] as Mapped | undefined;
      const entry = there !== undefined && there.source.id === message.id ? there : message.id !== null ? this.last.get(message.id) : undefined;
      return entry !== undefined && (entry.source === message || entry.source.equals(message)) ? entry : null;
    });
    const first = answer.map((message, i) => {
      const entry = reused[i];
      if ((message.metadata?.replyTo?.length ?? 0) === 0) return entry?.first ?? supportViewModel(message, [], deps);
      shownById ??= byId(shown);
      const replies = repliesAmong(message, shownById);
      return entry && sameItems(entry.first.replies, replies) ? entry.first : supportViewModel(message, replies, deps);
    });
    let answerById: Map<string, ViewModelBaseMessage> | null = null;
    const final = answer.map((message, i) => {
      if ((message.metadata?.replyTo?.length ?? 0) === 0) return first[i];
      answerById ??= byId(first);
      const replies = repliesAmong(message, answerById);
      const entry = reused[i];
      return entry && sameItems(entry.final.replies, replies) ? entry.final : supportViewModel(message, replies, deps);
    });
    const next = new Map<string, Mapped>();
    this.order = answer.map((message, i) => {
      const entry = reused[i] !== null && reused[i].first === first[i] && reused[i].final === final[i] ? reused[i] : { source: message, first: first[i], final: final[i] };
      if (message.id !== null && !next.has(message.id)) next.set(message.id, entry);
      return entry;
    });
    this.last = next;
    return final;
  }
}
