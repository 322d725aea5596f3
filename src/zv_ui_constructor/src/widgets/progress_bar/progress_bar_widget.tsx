/*
 * Draws a progress block: a head line with title and detail, the bar, and an optional subtitle
 * under it. The bar's value is reduced to a whole percentage first, so the kit's bar is given a
 * finite number from 0 to 100. Text styles follow from the theme and are shared through cached
 * looks, while the bar's colours are resolved for each item.
 */
import type { ReactNode } from 'react';
import { textStyleToCss } from '../../../../ui_components';
import { KZMProgressBar } from '../../../../kzm_ui_components';
import { ComponentColorMapper } from '../../components/color/component_color_mapper';
import type { ComponentProgressBarItem } from '../../components/component_progress_bar';
import { type BuildEnv, mapColors } from '../env';
import { themedLook } from '../looks';
import '../layout.css';

/** Current over maximum as a whole percentage of at most 100; 0 where the division gives no number. */
export function progressPercent(current: number | null, max: number): number {
  // A null current value counts as 0. For example, 1 of 3 gives 33.33 and ends as 33, while 5 of 4
  // gives 125 and is capped at 100.
  const value = ((current ?? 0) * 100) / max;
  // A maximum of 0 gives Infinity or NaN, and both become 0. This has to come before the cap,
  // which would turn Infinity into 100.
  if (!Number.isFinite(value)) return 0;
  // Rounding down keeps a nearly finished bar below full: 999 of 1000 is 99.9 and shows as 99. The
  // outer bound turns negative results into 0.
  return Math.max(0, Math.floor(Math.min(100, value)));
}

export function ProgressBarWidget({ item, tip, env }: { item: ComponentProgressBarItem; tip?: ReactNode; env: BuildEnv }): ReactNode {
  const { theme } = env;
  const rowTheme = theme.listItemTheme;
  const accent = item.accent === true;
  // The title and subtitle looks depend on the theme alone, so their key is constant; the detail's
  // weight also depends on `accent`, which is why that flag is in its key. An empty span stands in
  // for a missing title so that the detail remains the second child of the head.
  return (
    <div className="zv-constructor-progress">
      <div className="zv-constructor-progress-head">
        {item.title === null ? <span /> : <span {...themedLook(theme, 'zv-constructor-progress-title', '', () => ({ ...textStyleToCss(rowTheme.titleStyle), fontWeight: 500 }))}>{item.title}</span>}
        {item.detail === null ? null : (
          <span {...themedLook(theme, 'zv-constructor-progress-detail', accent ? 'accent' : '', () => ({ ...textStyleToCss(rowTheme.detailTitleStyle), fontWeight: accent ? 500 : undefined }))}>
            {item.detail}
          </span>
        )}
      </div>
      <KZMProgressBar
        value={progressPercent(item.currentValue, item.maxValue)}
        progressColor={mapColors(env, item.progressCompleteColor)}
        backgroundColor={ComponentColorMapper.mapThemedColor(theme.colorScheme, item.backgroundColor ?? 'minorBackground')}
        trailing={tip}
      />
      {item.subtitle === null ? null : (
        <span
          {...themedLook(theme, 'zv-constructor-progress-subtitle', '', () => ({
            ...textStyleToCss(rowTheme.subtitleStyle),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
          }))}
        >
          {item.subtitle}
        </span>
      )}
    </div>
  );
}
