/*
 * Keeps the ids of viewed messages in two forms: a set that answers lookups, and an array
 * published as the notifier's state.
 */
import { StateNotifier } from '../../../../../../toolkit';
import { ScopeProvider } from '../../../scope/scope';

/** Message ids reported as viewed in this module run. */
export class WatchedMessagesState extends StateNotifier<readonly string[]> {
  private readonly ids = new Set<string>();

  constructor() {
    super([]);
  }

  isWatched(messageId: string): boolean {
    return this.ids.has(messageId);
  }

  addWatched(messageId: string): void {
    this.ids.add(messageId);
    // Assigns a new array instead of pushing, since the state is typed read-only and starts out as
    // an empty list.
    this.state = [...this.state, messageId];
  }
}

export const watchedMessagesProvider = new ScopeProvider('watchedMessagesProvider', () => new WatchedMessagesState());
