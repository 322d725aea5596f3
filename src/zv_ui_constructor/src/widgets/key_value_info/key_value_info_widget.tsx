/*
 * Draws a list of key and value texts, one line per row, with either side left out when it is
 * null. Each text resolves its style and colour through a look cached by theme, so equal texts
 * styles share one class instead of repeating inline declarations. Spacing comes from the imported
 * stylesheet.
 */
import type { ReactNode } from 'react';
import { colorToCss, textStyleToCss } from '../../../../ui_components';
import { ComponentColorMapper } from '../../components/color/component_color_mapper';
import type { KeyValueInfo } from '../../components/key_value_info';
import { ComponentTextStyleMapper } from '../../components/text/text_style';
import type { ComponentText } from '../../components/text/component_text';
import type { BuildEnv } from '../env';
import { themedLook } from '../looks';
import '../layout.css';

function Text({ text, env }: { text: ComponentText; env: BuildEnv }): ReactNode {
  const { theme } = env;
  // The key holds both item values the callback reads, and the theme is passed separately; a
  // further input would have to join the key. A null colour resolves to the theme's "text" colour.
  const look = themedLook(theme, 'zv-constructor-key-value-text', `${text.style ?? ''}|${text.color ?? ''}`, () => ({
    ...textStyleToCss(ComponentTextStyleMapper.map(text.style)),
    color: colorToCss(ComponentColorMapper.mapThemedColor(theme.colorScheme, text.color ?? 'text')),
  }));
  return <span {...look}>{text.text}</span>;
}

/** Key-value lines: the key, and the value 3 pixels after it when there is one. */
export function KeyValueInfoWidget({ item, env }: { item: KeyValueInfo; env: BuildEnv }): ReactNode {
  // A null list yields no lines. Null rows are dropped before the map, so the index keys count
  // only the rows that are drawn.
  const rows = (item.rows ?? []).filter((row) => row !== null);
  return (
    <div className="zv-constructor-key-value">
      {rows.map((row, i) => (
        <div key={i} className="zv-constructor-key-value-row">
          {row.key === null ? null : <Text text={row.key} env={env} />}
          {row.value === null ? null : <Text text={row.value} env={env} />}
        </div>
      ))}
    </div>
  );
}
