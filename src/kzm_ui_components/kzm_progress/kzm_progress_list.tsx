/*
 * Renders steps as rows of one timeline, each with a tip and its texts. The list first lets the
 * model work out every step's place and neighbour flags, then hands these to the rows, which pass
 * them on to the tip. A row picks one colour from its finished state and applies it partly through
 * props and partly through a derived theme, which is cached so that rows share it.
 */
import './kzm_progress.css';
import type { ReactNode } from 'react';
import { type Color, TextStyle, ZV_FONT_FAMILY, ZVListBorder, type ZVListBorderType, ZVListItem, ZVTheme, type ZVThemeData, useZVThemeData } from '../../ui_components';
import { KZMProgressTip } from './kzm_progress_tip';
import { KZMProgressItemModel, type KZMProgressTipType } from './progress_item_model';

export interface KZMProgressListItemProps {
  title?: string | null;
  subtitle?: string | null;
  detail?: string | null;
  subdetail?: string | null;
  isCompleted: boolean;
  isNextCompleted: boolean;
  isPreviousCompleted: boolean;
  tipType: KZMProgressTipType;
  borderType?: ZVListBorderType | null;
}

/**
 * Keyed by theme identity: an equal but newly built theme gets its own copies, and entries can be
 * collected once their theme is no longer referenced.
 */
const stepThemes = new WeakMap<ZVThemeData, Map<Color, ZVThemeData>>();

/** The ambient theme with the step's detail title style in colour `color`, made once per pair. */
function stepTheme(theme: ZVThemeData, color: Color): ZVThemeData {
  let byColor = stepThemes.get(theme);
  if (!byColor) {
    byColor = new Map();
    stepThemes.set(theme, byColor);
  }
  let copy = byColor.get(color);
  if (!copy) {
    // Title and subtitle take their colour as props in the row below, while the detail's colour
    // travels through this style.
    const detailTitleStyle = new TextStyle({ fontFamily: ZV_FONT_FAMILY, fontSize: 16, fontWeight: 400, height: 1.1875, color });
    copy = theme.copyWith({ listItemTheme: theme.listItemTheme.copyWith({ detailTitleStyle }) });
    byColor.set(color, copy);
  }
  // Returning the same object for the same pair keeps the theme value stable between renders. Rows
  // ask for two colours at most per theme, finished and unfinished.
  return copy;
}

/** One step: its dot on the timeline, then its texts; finished steps in the text colour. */
export function KZMProgressListItem(props: KZMProgressListItemProps): ReactNode {
  const theme = useZVThemeData();
  const { isCompleted } = props;
  const color = isCompleted ? theme.colorScheme.text : theme.colorScheme.minorText;
  return (
    <ZVTheme data={stepTheme(theme, color)}>
      <ZVListItem
        leadWidget={<KZMProgressTip isCompleted={isCompleted} isNextCompleted={props.isNextCompleted} isPreviousCompleted={props.isPreviousCompleted} tipType={props.tipType} />}
        title={props.title}
        titleStrong={isCompleted}
        titleColor={color}
        subtitle={props.subtitle}
        subtitleColor={color}
        detailTitle={props.detail}
        detailSubtitle={props.subdetail}
        titleMaxLines={1}
        subtitleMaxLines={1}
        detailTitleMaxLines={1}
        borderType={props.borderType ?? 'none'}
      />
    </ZVTheme>
  );
}

export interface KZMProgressListProps {
  items: readonly KZMProgressItemModel[];
  /** Border of the whole list. */
  borderType?: ZVListBorderType | null;
}

/** Steps joined into one timeline, coloured by which of them are finished. */
export function KZMProgressList({ items, borderType = null }: KZMProgressListProps): ReactNode {
  // Must run before the rows are built, because it writes tipType and the neighbour flags onto the
  // items. The array is readonly, but its items are changed, so a list sharing them would
  // overwrite the flags. For three steps the places are first, middle and last, and the last row
  // gets no border.
  KZMProgressItemModel.resolveProgress(items);
  return (
    <div className="kzm-progress-list" role="list">
      <ZVListBorder type={borderType} />
      {items.map((item, index) => (
        <div key={index} role="listitem">
          <KZMProgressListItem
            title={item.title}
            subtitle={item.subtitle}
            detail={item.detail}
            subdetail={item.subdetail}
            isCompleted={item.isCompleted}
            isNextCompleted={item.isNextCompleted}
            isPreviousCompleted={item.isPreviousCompleted}
            tipType={item.tipType}
            borderType={item.tipType === 'last' || item.tipType === 'only' ? 'none' : 'bottomIconGap'}
          />
        </div>
      ))}
    </div>
  );
}
