import type { ReactNode } from 'react';
import { colorToCss, textStyleToCss } from '../../../../ui_components';
import { ComponentColorMapper } from '../../components/color/component_color_mapper';
import type { KeyValueInfo } from '../../components/key_value_info';
import { ComponentTextStyleMapper } from '../../components/text/text_style';
import type { ComponentText } from '../../components/text/component_text';
import type { BuildEnv } from '../env';

function Text({ text, env }: { text: ComponentText; env: BuildEnv }): ReactNode {
  const color = ComponentColorMapper.mapThemedColor(env.theme.colorScheme, text.color ?? 'text');
  return <span style={{ ...textStyleToCss(ComponentTextStyleMapper.map(text.style)), color: colorToCss(color) }}>{text.text}</span>;
}

/** Key-value lines: the key, and the value 3 pixels after it when there is one. */
export function KeyValueInfoWidget({ item, env }: { item: KeyValueInfo; env: BuildEnv }): ReactNode {
  const rows = (item.rows ?? []).filter((row) => row !== null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'baseline', gap: 3, marginBottom: i < rows.length - 1 ? 8 : 0 }}>
          {row.key === null ? null : <Text text={row.key} env={env} />}
          {row.value === null ? null : <Text text={row.value} env={env} />}
        </div>
      ))}
    </div>
  );
}
