/*
 * Checks when the support-chat client is built and that a bundle keeps it. The installed maker is
 * module-level state that outlives a bundle, so the failing case has to run before the one that
 * calls `installChatsApi`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KZMNetworkManager } from '../../../../kzm_network';
import { type ChatsApi, Providers, type ProvidersMembers, installChatsApi } from '../../index';

/** A bundle whose network manager exists only once `connect()` made it, as the host's lazy network. */
function bundle() {
  let manager: KZMNetworkManager | null = null;
  const members = {
    // A getter, so that `Providers` can be constructed before a manager exists; if the constructor
    // read it, `bundle()` would throw.
    get networkManager(): KZMNetworkManager {
      if (!manager) throw new Error('no network yet');
      return manager;
    },
  } as ProvidersMembers;
  return {
    providers: new Providers(members),
    connect: (made: KZMNetworkManager) => {
      manager = made;
    },
  };
}

describe('Providers.chatsApi', () => {
  it('fails clearly when read before any chat code handed over its client', () => {
    const { providers, connect } = bundle();
    // `chatsApi` reads `networkManager` first, so without this the test would stop at "no network
    // yet" and never reach the absent maker.
    connect({} as KZMNetworkManager);
    expect(() => providers.chatsApi).toThrow('The support-chat client is read before the chat code loaded');
  });

  it('is made at the first read, over the network manager of that moment, and is the same one after', () => {
    const made: KZMNetworkManager[] = [];
    const maker = vi.fn((networkManager: KZMNetworkManager) => {
      made.push(networkManager);
      return { getImageHeaders: () => ({}) } as unknown as ChatsApi;
    });
    // The bundle is made before the network and before the client's code.
    const { providers, connect } = bundle();
    installChatsApi(maker);
    expect(maker).not.toHaveBeenCalled();
    const manager = {} as KZMNetworkManager;
    connect(manager);
    const first = providers.chatsApi;
    expect(providers.chatsApi).toBe(first);
    // Two reads, one entry: the second was answered from the kept client.
    expect(made).toEqual([manager]);
  });
});
