/*
 * Drives what the user sees through the navigator held by the controller: page pushes, going back,
 * dialogs and the callback sheet. The navigator, texts, language and database are read from the
 * scope on each call, so this class stores none of them. Page openings quietly do nothing while
 * there is no navigator, whereas dialogs and the sheet throw NoNavigatorError. Going back from the
 * last page ends the module: the database starts to close first, then the controller is told.
 */
import type { ReactNode } from 'react';
import { KZMAction, KZMDialog, showKZMModal } from '../../../../kzm_ui_components';
import { MethodChannel, type Navigator, PLATFORM_CHANNEL, type PageBuilder } from '../../../../toolkit';
import { FormatManager } from './format_manager';
import type { KZMChatCommunicationDb } from '../database/db';
import { controllerProvider, dbProvider, stringsProvider } from '../scope/core_providers';
import { BaseManager, ScopeProvider } from '../scope/scope';
import { logger } from '../utils/logger';
import { CallbackBottomSheet } from './callback_bottom_sheet';

export class NoNavigatorError extends Error {
  override readonly name = 'NoNavigatorError';
  constructor() {
    super("The module's navigator is not shown");
  }
}

/** A picture shown full screen. */
export interface FullscreenImagePayload {
  readonly image: string;
  readonly backgroundColor: string | null;
}

/**
 * The null test is needed because typeof null is also 'object', and reading image from null would
 * throw.
 */
export function isFullscreenImagePayload(value: unknown): value is FullscreenImagePayload {
  return typeof value === 'object' && value !== null && typeof (value as FullscreenImagePayload).image === 'string';
}

/** Moves between the module's pages, leaves the module, shows its dialogs and the callback sheet. */
export class AppNavigationManager extends BaseManager {
  /**
   * Null while no navigator is mounted. It is looked up on every access, since a remembered one
   * could outlive its view.
   */
  private get navigator(): Navigator | null {
    return this.read(controllerProvider).navigatorKey.current;
  }

  private requireNavigator(): Navigator {
    const navigator = this.navigator;
    if (!navigator) throw new NoNavigatorError();
    return navigator;
  }

  private get strings() {
    return this.read(stringsProvider);
  }

  /**
   * Passes on the navigator's own result for the pushed page. Without a navigator the result is
   * undefined, so an awaiting caller simply goes on.
   */
  openNewsChat(): Promise<unknown> | undefined {
    return this.navigator?.pushNamed('/NewsFeedPage', 'news');
  }

  openSupportChat(): Promise<unknown> | undefined {
    return this.navigator?.pushNamed('/support_chats', 'support_chat');
  }

  openOtherChat(chatId: string): Promise<unknown> | undefined {
    return this.navigator?.pushNamed('/other_chat', chatId);
  }

  openImageWithFullscreen(payload: FullscreenImagePayload): Promise<unknown> | undefined {
    return this.navigator?.pushNamed('/fullscreenimage', payload);
  }

  /** Replaces the top page, without a transition. */
  replaceWithPage(page: PageBuilder, args?: unknown): Promise<unknown> | undefined {
    return this.navigator?.pushReplacement(page, { args });
  }

  /** Pops a page; on the last page closes the database and asks the host to close the module. */
  pop(): void {
    const navigator = this.navigator;
    // With no navigator the condition is undefined, so the call falls through to the closing steps
    // and the module can still be left.
    if (navigator?.canPop()) {
      navigator.pop();
      return;
    }
    const db = this.openDatabase();
    if (db) {
      // Not awaited, so onClosed below is called without waiting for the close to finish. A
      // database that is not open is skipped altogether.
      void db.close();
      logger.info('Db closed');
    }
    void this.read(controllerProvider).onClosed();
  }

  /** The module's database when the scope has one and it is open. */
  private openDatabase(): KZMChatCommunicationDb | null {
    try {
      // A read that throws counts as having no database, so leaving the module works in a scope
      // without one.
      const db = this.read(dbProvider);
      return db.state === 'open' ? db : null;
    } catch {
      return null;
    }
  }

  /**
   * Takes title before text, while KZMDialog.show wants action, text, title; keep the swap when
   * changing either. Not async, so a missing navigator throws at the call instead of rejecting the
   * promise.
   */
  private show(title: string, text: string, action: KZMAction, options: Parameters<typeof KZMDialog.show>[4] = {}): Promise<unknown> {
    return KZMDialog.show(this.requireNavigator(), action, text, title, options);
  }

  showErrorDialog(title: string, text: string): Promise<unknown> {
    return this.show(title, text, new KZMAction(this.strings.supportBtnCancel), { isError: true });
  }

  /**
   * The confirm action alone carries onConfirm; the cancel action has no handler, so the caller is
   * not told of a refusal through a callback.
   */
  showRequestCallDialog(onConfirm: () => void): Promise<unknown> {
    const s = this.strings;
    return this.show(s.supportCallbackDialogTitle, s.supportCallbackDialogBody, new KZMAction(s.supportCallbackBookCallback, onConfirm), {
      secondaryAction: new KZMAction(s.supportBtnCancel),
      isActionsHorizontal: false,
    });
  }

  showTimerEnabledDialog(minutes: number): Promise<unknown> {
    const s = this.strings;
    // The formatter is built anew for each dialog, so the text follows the current language code
    // and strings.
    const text = new FormatManager(this.read(controllerProvider).languageCode, s).supportCallbackTimer(minutes);
    return this.show(s.supportChatAttention, text, new KZMAction(s.supportChatErrorGood));
  }

  showSupportNotAvailableDialog(onConfirm: () => void): Promise<unknown> {
    const s = this.strings;
    return this.show(s.supportChatAttention, s.supportChatNotAvailableBody, new KZMAction(s.supportChatErrorGood, onConfirm), {
      secondaryAction: new KZMAction(s.supportBtnCancel),
    });
  }

  showPhotoPermissionDialog(): Promise<unknown> {
    const s = this.strings;
    const openSettings = () => {
      // The tap handler returns nothing to wait on, so a rejected host call is caught here and
      // logged; otherwise it would surface as an unhandled rejection.
      new MethodChannel(PLATFORM_CHANNEL).invokeMethod('openAppSettings').catch((error: unknown) => console.warn(`openAppSettings failed: ${String(error)}`));
    };
    return this.show(s.supportChatPermissionsStorageTitle, s.supportChatPermissionsStorageBody, new KZMAction(s.titleSettings, openSettings), {
      secondaryAction: new KZMAction(s.supportBtnCancel),
    });
  }

  /** The call-or-callback sheet; not awaited, and it closes only through its callbacks or back. */
  showCallbackBottomSheet(onCallByPhone: () => void, onRequestCallback: () => void): void {
    const s = this.strings;
    const sheet: ReactNode = <CallbackBottomSheet callText={s.supportBtnCallByPhone} callbackText={s.supportCallbackBookCallback} onCallByPhone={onCallByPhone} onRequestCallback={onRequestCallback} />;
    void showKZMModal(sheet, this.requireNavigator(), true, 'bottom', { barrierDismissible: false, label: s.supportBtnCallByPhone });
  }
}

export const navigationProvider = new ScopeProvider('navigationProvider', (scope) => new AppNavigationManager(scope));
