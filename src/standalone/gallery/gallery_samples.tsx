/*
 * Two samples draw the current theme's design tokens: its colours as swatches and the text styles
 * as rows of "Aa". Both read the colour scheme from the theme context, so they must be rendered
 * under a theme provider and follow a theme switch without props. The typography table itself is a
 * constant of the kit; only the text colour comes from the theme.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  type Color,
  type TextStyle,
  type ZVColorSchemeValues,
  ZVTypography,
  type ZVTypographyName,
  colorToCss,
  colorToHex,
  gradientToCss,
  textStyleToCss,
  useZVThemeData,
} from '../../ui_components';

/**
 * Clears the margin, then spreads `extra` last, so a caller's values win over those of the text
 * style.
 */
const text = (style: TextStyle, extra?: CSSProperties): CSSProperties => ({ ...textStyleToCss(style), margin: 0, ...extra });

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="gallery-section">
      <h3>{title}</h3>
      {children}
    </section>
  );
}

export function ColorSchemeSample(): ReactNode {
  const { colorScheme } = useZVThemeData();
  // The gradient is taken out because the colour helpers accept a single `Color`; it gets its own
  // swatch at the end, without a hex code. `Object.entries` loses the key types, hence the cast.
  const entries = Object.entries(colorScheme.values).filter(([name]) => name !== 'gradient') as [keyof ZVColorSchemeValues, Color][];
  return (
    <Section title="Colour scheme">
      <ul className="gallery-swatches">
        {entries.map(([name, color]) => (
          <li key={name}>
            <span className="gallery-swatch" style={{ background: colorToCss(color) }} />
            <span className="gallery-swatch-name">{name}</span>
            <code>{colorToHex(color)}</code>
          </li>
        ))}
        <li>
          <span className="gallery-swatch" style={{ background: gradientToCss(colorScheme.gradient) }} />
          <span className="gallery-swatch-name">gradient</span>
        </li>
      </ul>
    </Section>
  );
}

const SIZES = ['header2', 'header', 'title', 'body', 'caption'] as const;
/**
 * The empty string stands for the style whose name has no suffix: 'body' + '' is 'body', while
 * 'body' + 'Bold' is 'bodyBold'.
 */
const WEIGHTS = ['', 'Light', 'Medium', 'Bold'] as const;

export function TypographySample(): ReactNode {
  const { colorScheme } = useZVThemeData();
  return (
    <Section title="Typography">
      {SIZES.map((size) => (
        <div key={size} className="gallery-type-row">
          {WEIGHTS.map((weight) => {
            // The cast is not checked, so each pairing of a size with a weight has to exist in
            // `ZVTypography`; otherwise `style` is undefined and reading its font size throws.
            const name = `${size}${weight}` as ZVTypographyName;
            const style = ZVTypography[name];
            // The drawn size is capped at 36 px to keep rows compact: a 48 px style is drawn at
            // 36, one without a size at 16. The figures at the end of the row are not capped.
            return (
              <span key={name} title={name} style={text(style, { color: colorToCss(colorScheme.text), fontSize: `${Math.min(style.fontSize ?? 16, 36)}px` })}>
                Aa
              </span>
            );
          })}
          <code>
            {size} {ZVTypography[size].fontSize}/{Math.round((ZVTypography[size].fontSize ?? 0) * (ZVTypography[size].height ?? 1))}
          </code>
        </div>
      ))}
    </Section>
  );
}
