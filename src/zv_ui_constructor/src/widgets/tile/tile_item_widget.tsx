/*
 * Composes a tile from a header row and an optional footer, which stacks a progress bar over a
 * text row. Missing nested parts are first reduced to null, then the bar and the content are
 * built, and the content is wrapped in a clickable element only if there is something to call. The
 * inner rows get no tap handler of their own, so the wrapper is the single place where a tap is
 * handled.
 */
import type { ReactNode } from 'react';
import { ZVListItem } from '../../../../ui_components';
import { KZMProgressBar } from '../../../../kzm_ui_components';
import type { TextResponse } from '../../components/text_response';
import type { TileItem } from '../../components/tile_item';
import { type BuildEnv, mapColors, payloadTap } from '../env';
import { KZMTipItemWidget } from '../tip/kzm_tip_item_widget';

/**
 * Passes both the day and the night name, so the theme in `env.context` can decide between them.
 * Null means no colour of its own, which lets the footer below fall back to the subtitle colour.
 */
const textColor = (env: BuildEnv, text: TextResponse | null) => (text === null ? null : mapColors(env, text.colorDay, text.colorNight));

/** A tile: its header row and, with a footer, the progress bar over the footer text; tappable as a whole. */
export function TileItemWidget({ item, env }: { item: TileItem; env: BuildEnv }): ReactNode {
  // The `?? null` turns the undefined of a missing header into null, the empty value used by the
  // props below. A tile without a header still draws its header row, with null texts.
  const title = item.header?.title ?? null;
  const subtitle = item.header?.subtitle ?? null;
  const progress = item.progress;
  const footerText = item.footer?.title ?? null;
  const tap = payloadTap(env, item.payload);
  // Built here but placed only inside the footer, so an item with progress and no footer shows no
  // bar. Without progress an empty box of zero size takes its place, and a null progress value is
  // drawn as 0.
  const bar =
    progress === null ? (
      <div style={{ width: 0, height: 0 }} />
    ) : (
      <div style={{ paddingBottom: 8, width: '100%' }}>
        <KZMProgressBar value={progress.value ?? 0} progressColor={mapColors(env, progress.completeColor, progress.completeColorNight)} backgroundColor={mapColors(env, progress.color, progress.colorNight)} />
      </div>
    );
  const content = (
    <div className="zv-constructor-tile" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontWeight: 500 }}>
        <ZVListItem
          title={title?.text ?? null}
          titleStrong={title?.accent === true}
          titleColor={textColor(env, title)}
          titleMaxLines={title?.maxLines ?? null}
          subtitle={subtitle?.text ?? null}
          subtitleColor={textColor(env, subtitle)}
          subtitleMaxLines={subtitle?.maxLines ?? null}
          trailWidget={item.rightIcon === null ? null : <KZMTipItemWidget item={item.rightIcon} env={env} />}
          reversed
          navigation={false}
          borderType="none"
          detailTitleMaxLines={1}
        />
      </div>
      {item.footer === null ? null : (
        // The bar spans the row's text column, over the footer text.
        <div className="zv-constructor-tile-footer">
          <div style={{ padding: '0 16px' }}>{bar}</div>
          <ZVListItem
            title={footerText?.text ?? null}
            titleColor={textColor(env, footerText) ?? env.theme.listItemTheme.subtitleStyle.color ?? null}
            navigation={false}
            borderType="none"
            titleMaxLines={2}
            subtitleMaxLines={3}
            detailTitleMaxLines={1}
          />
        </div>
      )}
    </div>
  );
  // `tap` is null when the handler or the payload is missing. The tile then gets no button role
  // and no tab stop, so it is not announced or focused as something to press.
  if (tap === null) return content;
  // A div with the button role does not turn key presses into clicks as a native button does, so
  // Enter and Space call the same handler explicitly.
  return (
    <div role="button" tabIndex={0} onClick={tap} onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ' ? tap() : undefined)} style={{ cursor: 'pointer' }}>
      {content}
    </div>
  );
}
