/*
 * Renders a list of titled rows, each holding its own list of items, and marks the selected ones.
 * The model supplies the texts, the selection flags and optional colours; the theme's colour
 * scheme fills in the colours that are absent. Styles are worked out once per render and shared by
 * all rows, so an item differs only by its flag. The component keeps no state: a change of
 * selection comes in as a new model.
 */
import './kzm_content_rows.css';
import type { ReactNode } from 'react';
import { type Color, type Insets, ZVListBorder, ZVTypography, colorToCss, insetsToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import { Pulse } from './pulse_stand_in';

export interface RowItemModel {
  readonly title: string;
  /**
   * Set per item with no exclusivity: several items, even in one row, may be selected.
   */
  readonly isSelected: boolean;
}

export interface RowModel {
  /**
   * Shown above the items and also used as the accessible name of their list.
   */
  readonly title: string;
  readonly items: readonly RowItemModel[];
}

export interface DetailedListModel {
  readonly rows: readonly RowModel[];
  /** Text of selected items; the scheme's dimmed amber when absent. */
  readonly selectedColorText?: Color | null;
  /** Dot of selected items; the scheme's amber when absent. */
  readonly selectedColorPulse?: Color | null;
}

export interface DetailedListWidgetProps {
  model: DetailedListModel;
  /** A top hairline over every row. */
  showBorders: boolean;
  padding: Insets;
}

/** Titled rows of items; a selected item is marked with a pulsing dot and the selection colour. */
export function DetailedListWidget({ model, showBorders, padding }: DetailedListWidgetProps): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  // Spread before the colour at each use, so the colour chosen there wins over one in the style.
  const body = textStyleToCss(ZVTypography.body);
  const text = colorToCss(scheme.text);
  // Only null or undefined falls back to the scheme; a colour of 0 is kept as given.
  const selectedText = colorToCss(model.selectedColorText ?? scheme.amberDimmed);
  // Stays a Color rather than CSS text, because Pulse is handed the value directly.
  const pulse = model.selectedColorPulse ?? scheme.amber;
  // Rows and items are keyed by position, so repeated titles do not clash. After a reorder,
  // elements stay with their position and not with their item.
  return (
    <div className="kzm-detailed-list" style={insetsToCss(padding, 'padding')}>
      {model.rows.map((row, r) => (
        <div key={r} className="kzm-detailed-list-row">
          {showBorders && <ZVListBorder type="top" />}
          <div className="kzm-detailed-list-title" style={{ ...body, color: text }}>
            {row.title}
          </div>
          <ul className="kzm-detailed-list-items" aria-label={row.title}>
            {row.items.map((item, i) => (
              <li key={i} className="kzm-detailed-list-item" aria-current={item.isSelected ? 'true' : undefined}>
                {item.isSelected && (
                  <span className="kzm-detailed-list-pulse">
                    <Pulse color={pulse} innerSize={8} outerSize={24} />
                  </span>
                )}
                <span style={{ ...body, color: item.isSelected ? selectedText : text }}>{item.title}</span>
              </li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}
