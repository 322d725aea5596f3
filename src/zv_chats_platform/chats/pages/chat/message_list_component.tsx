import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { ZVChat, ZVChatAction, type ZVChatController } from '../../../../chat_components';
import { useZVThemeData } from '../../../../ui_components';
import type { AppLocalization } from '../../../common';
import type { ActionObject } from '../../datasource/viewmodels/actionable_message/message_action';
import type { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import { ViewModelGroupedMessages } from '../../datasource/viewmodels/view_model_grouped_messages';
import type { ViewModelImageMessage } from '../../datasource/viewmodels/view_model_image_message';
import { ViewModelSystemMessage } from '../../datasource/viewmodels/view_model_system_message';
import type { ViewModelChat } from '../../datasource/viewmodel_chat';
import { mapMessage } from '../mappers/message_mappers';
import { buildStyles } from '../mappers/style_builder';
import { SlidableBubble } from './slidable_bubble';

export interface MessageListProps {
  chat: ViewModelChat;
  appLocalization: AppLocalization;
  overscrollEnabled: boolean;
  loadingTrail: boolean;
  initialScrollDelaySec: number;
  onOverscroll(): void;
  onAction(message: ViewModelBaseMessage | null, action: ActionObject): void;
  onOpenImage(message: ViewModelImageMessage): void;
  onReply?: ((message: ViewModelBaseMessage) => void) | null;
  onStatusTap?(message: ViewModelBaseMessage): void;
  onSwipeFeedback?: () => void;
  /** Told when a row is seen (at least 60 % in view). */
  onViewed?: (message: ViewModelBaseMessage) => void;
  /** Upload progress of the driver's files, by message id. */
  uploading?: Readonly<Record<string, { progress: number }>>;
  onCancelUpload?: (message: ViewModelBaseMessage) => void;
}

/** The rows as the list shows them: grouped messages are spread out, oldest first. */
export function flattenMessages(messages: readonly ViewModelBaseMessage[]): ViewModelBaseMessage[] {
  const rows: ViewModelBaseMessage[] = [];
  for (const message of messages) {
    if (message instanceof ViewModelGroupedMessages) rows.push(...(message.messages ?? []));
    else rows.push(message);
  }
  return rows;
}

/** Keys that stay with their rows when older rows come in front: the id, else the kind, date and text. */
export function rowKeys(rows: readonly ViewModelBaseMessage[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = row.id !== null ? `id:${row.id}` : `${row.constructor.name}:${row.date ?? ''}:${row instanceof ViewModelSystemMessage ? (row.text ?? '') : ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** The index and alignment the list starts at: just below the tagged row, else the newest. */
export function initialScroll(rows: readonly ViewModelBaseMessage[], tag: string | null): { index: number | null; alignment: number } {
  if (tag === null) return { index: null, alignment: 1 };
  const found = rows.findIndex((row) => row.scrollTag === tag);
  if (found < 0) return { index: null, alignment: 1 };
  return found + 1 < rows.length ? { index: found + 1, alignment: 1 } : { index: found, alignment: 0 };
}

/** The chat's messages with their chips, anchored at the newest, loading older ones at the top. */
export function MessageListComponent(props: MessageListProps): ReactNode {
  const { chat, appLocalization } = props;
  const theme = useZVThemeData();
  const controller = useRef<ZVChatController>(null);
  const rows = useMemo(() => flattenMessages(chat.messages ?? []), [chat.messages]);
  const styles = useMemo(() => buildStyles(rows), [rows]);
  const start = useMemo(() => initialScroll(rows, chat.initialScrollTag), [rows, chat.initialScrollTag]);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Once the page has settled, scroll to the tagged row again (images may have moved it).
  const delay = props.initialScrollDelaySec;
  const allow = chat.initialScrollDelayAllow === true;
  useEffect(() => {
    if (delay <= 0 || !allow || start.index === null) return undefined;
    const index = start.index;
    const alignment = start.alignment;
    const timer = setTimeout(() => controller.current?.scrollToIndex(index, alignment), delay * 1000);
    return () => clearTimeout(timer);
  }, [delay, allow, start.index, start.alignment]);

  const context = {
    appLocalization,
    theme,
    onAction: (message: ViewModelBaseMessage | null, action: ActionObject) => latest.current.onAction(message, action),
    onOpenImage: (message: ViewModelImageMessage) => latest.current.onOpenImage(message),
    onStatusTap: props.onStatusTap ? (message: ViewModelBaseMessage) => latest.current.onStatusTap?.(message) : undefined,
    uploadProgress: (message: ViewModelBaseMessage) => (message.id !== null && message.status !== null ? (props.uploading?.[message.id]?.progress ?? null) : null),
    onCancelUpload: (message: ViewModelBaseMessage) => latest.current.onCancelUpload?.(message),
  };
  const chips = chat.actions ?? [];
  const trail = props.loadingTrail ? 1 : 0;
  const keys = useMemo(() => rowKeys(rows), [rows]);

  return (
    <ZVChat
      controller={controller}
      itemCount={rows.length + trail}
      itemKey={(index) => (index < trail ? 'trail' : keys[index - trail])}
      itemBuilder={(index) => {
        if (index < trail) return <div role="status" style={{ textAlign: 'center', padding: 8 }}>…</div>;
        const row = rows[index - trail];
        const drawn = mapMessage(row, styles[index - trail], context);
        const canReply = props.onReply && !(row instanceof ViewModelSystemMessage) && chat.isReadOnly !== true;
        return (
          <SlidableBubble enabled={Boolean(canReply)} onReply={() => latest.current.onReply?.(row)} onThresholdCrossed={props.onSwipeFeedback}>
            {drawn}
          </SlidableBubble>
        );
      }}
      onItemVisible={
        props.onViewed
          ? (index) => {
              const row = rows[index - trail] as ViewModelBaseMessage | undefined;
              if (row) latest.current.onViewed?.(row);
            }
          : null
      }
      initialScrollIndex={start.index === null ? null : start.index + trail}
      initialAlignment={start.alignment}
      onEdgeChanged={(isAtEdge) => {
        // Older messages load when the list reaches its oldest end.
        if (isAtEdge && latest.current.overscrollEnabled && !latest.current.loadingTrail) latest.current.onOverscroll();
      }}
      actionsCount={chips.length}
      actionBuilder={(index) => {
        const action = chips[index];
        return (
          <ZVChatAction title={action.text ?? ''} label={action.text ?? undefined} isDestructive={action.destructive === true} isDisabled={action.enabled === false} onTap={() => latest.current.onAction(null, action)} />
        );
      }}
    />
  );
}
