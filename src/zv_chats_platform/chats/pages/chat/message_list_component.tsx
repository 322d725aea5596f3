import { type ReactNode, memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ZVChat, ZVChatAction, type ZVChatController } from '../../../../chat_components';
import { colorToCss, useZVThemeData } from '../../../../ui_components';
import type { AppLocalization } from '../../../common';
import type { ActionObject } from '../../datasource/viewmodels/actionable_message/message_action';
import { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import { ViewModelGroupedMessages } from '../../datasource/viewmodels/view_model_grouped_messages';
import { ViewModelImageMessage } from '../../datasource/viewmodels/view_model_image_message';
import { ViewModelActionableMessage } from '../../datasource/viewmodels/actionable_message/view_model_actionable_message';
import { ViewModelFileMessage } from '../../datasource/viewmodels/view_model_file_message';
import { ViewModelHeaderDateMessage, ViewModelHeaderNewMessage, ViewModelSystemMessage } from '../../datasource/viewmodels/view_model_system_message';
import { ViewModelTextMessage } from '../../datasource/viewmodels/view_model_text_message';
import type { ViewModelChat } from '../../datasource/viewmodel_chat';
import { type MessageMapperContext, mapMessage } from '../mappers/message_mappers';
import { type ChatMessageWidgetStyle, buildStyles } from '../mappers/style_builder';
import { vibrate } from '../../../../toolkit';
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
  /** Played when a swipe passes the reply threshold; the host's "success" haptic by default. */
  onSwipeFeedback?: () => void;
  /** Told when a row is seen (at least 60 % in view). */
  onViewed?: (message: ViewModelBaseMessage) => void;
  /** Upload progress of the driver's files, by message id. */
  uploading?: Readonly<Record<string, { progress: number }>>;
  onCancelUpload?: (message: ViewModelBaseMessage) => void;
}

const defaultSwipeFeedback = (): void => void vibrate('success');

/** The rows as the list shows them: grouped messages are spread out, oldest first. */
export function flattenMessages(messages: readonly ViewModelBaseMessage[]): ViewModelBaseMessage[] {
  const rows: ViewModelBaseMessage[] = [];
  for (const message of messages) {
    if (message instanceof ViewModelGroupedMessages) rows.push(...(message.messages ?? []));
    else rows.push(message);
  }
  return rows;
}

/** A row's kind, as its key names it (class names do not survive minifying). */
export function rowKind(row: ViewModelBaseMessage): string {
  if (row instanceof ViewModelHeaderDateMessage) return 'date';
  if (row instanceof ViewModelHeaderNewMessage) return 'new';
  if (row instanceof ViewModelSystemMessage) return 'system';
  if (row instanceof ViewModelTextMessage) return 'text';
  if (row instanceof ViewModelImageMessage) return 'image';
  if (row instanceof ViewModelFileMessage) return 'file';
  return 'other';
}

/** Key bases of rows already seen: a list keeps its row objects across updates, and they never change. */
const keyBases = new WeakMap<ViewModelBaseMessage, string>();

function keyBase(row: ViewModelBaseMessage): string {
  let base = keyBases.get(row);
  if (base === undefined) {
    const kind = rowKind(row);
    base = row.id !== null ? `${kind}:${row.id}` : `${kind}:${row.date ?? ''}:${row instanceof ViewModelSystemMessage ? (row.text ?? '') : ''}`;
    keyBases.set(row, base);
  }
  return base;
}

/** Keys that stay with their rows when older rows come in front: kind and id, else kind, date and text. */
export function rowKeys(rows: readonly ViewModelBaseMessage[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = keyBase(row);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

function sameActions(a: readonly ActionObject[] | null, b: readonly ActionObject[] | null): boolean {
  if (a === b) return true;
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((action, i) => action.equals(right[i]));
}

/** Whether a row draws the same as before: equal shown fields, buttons compared one by one. */
export function drawsSame(a: ViewModelBaseMessage, b: ViewModelBaseMessage): boolean {
  if (a === b) return true;
  if (!ViewModelBaseMessage.prototype.equals.call(a, b)) return false;
  if (a instanceof ViewModelActionableMessage && !sameActions(a.actions, (b as ViewModelActionableMessage).actions)) return false;
  if (a instanceof ViewModelTextMessage) {
    const other = b as ViewModelTextMessage;
    const details = a.detailsAction === null ? other.detailsAction === null : a.detailsAction.equals(other.detailsAction);
    return a.text === other.text && a.title === other.title && details;
  }
  if (a instanceof ViewModelImageMessage) {
    const other = b as ViewModelImageMessage;
    return a.thumbnail === other.thumbnail && a.imageUrl === other.imageUrl && a.fileImage === other.fileImage && JSON.stringify(a.headers) === JSON.stringify(other.headers);
  }
  if (a instanceof ViewModelSystemMessage) return a.text === (b as ViewModelSystemMessage).text;
  return true;
}

/** The index and alignment the list starts at: just below the tagged row, else the newest. */
export function initialScroll(rows: readonly ViewModelBaseMessage[], tag: string | null): { index: number | null; alignment: number } {
  if (tag === null) return { index: null, alignment: 1 };
  const found = rows.findIndex((row) => row.scrollTag === tag);
  if (found < 0) return { index: null, alignment: 1 };
  return found + 1 < rows.length ? { index: found + 1, alignment: 1 } : { index: found, alignment: 0 };
}

interface MessageRowProps {
  row: ViewModelBaseMessage;
  style: ChatMessageWidgetStyle;
  context: MessageMapperContext;
  /** Percent of the row's running upload, or null. */
  progress: number | null;
  canReply: boolean;
  onReply(row: ViewModelBaseMessage): void;
}

/** One message, mapped once per change of what it draws. */
const MessageRow = memo(
  function MessageRow({ row, style, context, canReply, onReply }: MessageRowProps): ReactNode {
    const drawn = mapMessage(row, style, context);
    if (!canReply) return drawn;
    return (
      <SlidableBubble enabled onReply={() => onReply(row)} onThresholdCrossed={context.onSwipeThreshold}>
        {drawn}
      </SlidableBubble>
    );
  },
  (a, b) => a.style === b.style && a.context === b.context && a.progress === b.progress && a.canReply === b.canReply && a.onReply === b.onReply && drawsSame(a.row, b.row),
);

function LoadingTrail(): ReactNode {
  const accent = useZVThemeData().colorScheme.accent;
  return (
    <div role="progressbar" aria-label="Загрузка" className="zvcp-trail" style={{ color: colorToCss(accent) }}>
      <span className="zvcp-trail-spinner" />
    </div>
  );
}

/** The chat's messages with their chips, anchored at the newest, loading older ones at the top. */
export function MessageListComponent(props: MessageListProps): ReactNode {
  const { chat, appLocalization } = props;
  const theme = useZVThemeData();
  const controller = useRef<ZVChatController>(null);
  const rows = useMemo(() => flattenMessages(chat.messages ?? []), [chat.messages]);
  const styles = useMemo(() => buildStyles(rows), [rows]);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const start = useMemo(() => initialScroll(rows, chat.initialScrollTag), [rows, chat.initialScrollTag]);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Once, a while after the list is made, scroll to the tagged row again (pictures may have moved
  // it) when the chat allows it then and the driver has not moved the list meanwhile; later
  // answers never move the list on their own.
  const userScrolled = useRef(false);
  const delay = props.initialScrollDelaySec;
  const allow = chat.initialScrollDelayAllow === true;
  const initial = useRef({ allow, start });
  useEffect(() => {
    initial.current = { allow, start };
  });
  useEffect(() => {
    if (delay <= 0) return undefined;
    const timer = setTimeout(() => {
      const { allow: allowed, start: target } = initial.current;
      if (allowed && !userScrolled.current && target.index !== null && target.index > 0) controller.current?.scrollToIndex(target.index, target.alignment);
    }, delay * 1000);
    return () => clearTimeout(timer);
    // Scheduled once, when the list is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stable for the rows' memo: the callbacks read the latest props.
  const hasStatusTap = Boolean(props.onStatusTap);
  const context = useMemo<MessageMapperContext>(
    () => ({
      appLocalization,
      theme,
      onAction: (message, action) => latest.current.onAction(message, action),
      onOpenImage: (message) => latest.current.onOpenImage(message),
      onStatusTap: hasStatusTap ? (message) => latest.current.onStatusTap?.(message) : undefined,
      uploadProgress: (message) => (message.id !== null ? (latest.current.uploading?.[message.id]?.progress ?? null) : null),
      onCancelUpload: (message) => latest.current.onCancelUpload?.(message),
      onSwipeThreshold: () => (latest.current.onSwipeFeedback ?? defaultSwipeFeedback)(),
    }),
    [appLocalization, theme, hasStatusTap],
  );
  const onReply = useCallback((row: ViewModelBaseMessage) => latest.current.onReply?.(row), []);
  const replies = Boolean(props.onReply) && chat.isReadOnly !== true;
  const chips = chat.actions ?? [];
  // The loading row floats over the top of the list: as a row it would shift the rows being read.
  const trail = 0;

  return (
    <div className="zvcp-list">
      {props.loadingTrail ? <LoadingTrail /> : null}
      <ZVChat
      controller={controller}
      // Scrolling mounts rows in batches; measured at once, a batch drops one frame instead of two.
      measureInMountFrame
      onUserScroll={() => (userScrolled.current = true)}
      itemCount={rows.length + trail}
      itemKey={(index) => (index < trail ? 'trail' : keys[index - trail])}
      itemBuilder={(index) => {
        if (index < trail) return <LoadingTrail />;
        const row = rows[index - trail];
        const progress = row.id !== null && row.status?.code === 'sending' ? (props.uploading?.[row.id]?.progress ?? null) : null;
        return <MessageRow row={row} style={styles[index - trail]} context={context} progress={progress} canReply={replies && !(row instanceof ViewModelSystemMessage)} onReply={onReply} />;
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
    </div>
  );
}
