import type { CSSProperties, ReactNode } from 'react';
import { useKZMTheme } from '../../kzm_ui_components';
import {
  type Color,
  type TextStyle,
  type ZVColorSchemeValues,
  type ZVTipSize,
  ZVTypography,
  type ZVTypographyName,
  borderRadiusToCss,
  boxBorderToCss,
  boxShadowToCss,
  colorToCss,
  colorToHex,
  gradientToCss,
  insetsToCss,
  textStyleToCss,
  useZVThemeData,
} from '../../ui_components';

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
const WEIGHTS = ['', 'Light', 'Medium', 'Bold'] as const;

export function TypographySample(): ReactNode {
  const { colorScheme } = useZVThemeData();
  return (
    <Section title="Typography">
      {SIZES.map((size) => (
        <div key={size} className="gallery-type-row">
          {WEIGHTS.map((weight) => {
            const name = `${size}${weight}` as ZVTypographyName;
            const style = ZVTypography[name];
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

export function ButtonSample(): ReactNode {
  const { buttonTheme: b } = useZVThemeData();
  const radius = `${b.mu * b.muBorderRadius}px`;
  const buttons: [string, Color, Color][] = [
    ['Normal', b.normalBackgroundColor, b.normalTitleColor],
    ['Accent', b.accentBackgroundColor, b.accentTitleColor],
    ['Lifted', b.liftedBackgroundColor, b.normalTitleColor],
    ['Disabled', b.disabledBackgroundColor, b.disabledTitleColor],
  ];
  return (
    <Section title="Buttons">
      <div className="gallery-row">
        {buttons.map(([label, background, color]) => (
          <span key={label} className="gallery-button" style={{ ...text(b.titleStyle), background: colorToCss(background), color: colorToCss(color), borderRadius: radius }}>
            {label}
          </span>
        ))}
      </div>
    </Section>
  );
}

export function ControlsSample(): ReactNode {
  const { switchTheme, tipTheme, listItemCheckTheme: check } = useZVThemeData();
  const switches = [switchTheme, switchTheme.copyWith({ isEnabled: true }), switchTheme.copyWith({ isDisabled: true })];
  const tips: ZVTipSize[] = ['xxs', 's', 'm', 'l', 'xl', 'xxl'];
  const circles: [string, Color, Color][] = [
    ['off', check.color, check.contentColor],
    ['on', check.accentCheckColor, check.contentColor],
    ['disabled', check.disabledColor, check.disabledContentColor],
  ];
  return (
    <Section title="Switch, check and tips">
      <div className="gallery-row">
        {switches.map((s, i) => {
          const track = s.isDisabled ? s.disabledTrackColor : s.isEnabled ? s.enabledTrackColor : s.normalTrackColor;
          const handle = s.isDisabled ? s.disabledHandleColor : s.normalHandleColor;
          return (
            <span key={i} className="gallery-switch" style={{ width: s.trackWidth, height: s.handleSize + 2 * s.handleMargin, background: colorToCss(track) }}>
              <span style={{ insetInlineStart: s.handlePosition, top: s.handleMargin, width: s.handleSize, height: s.handleSize, background: colorToCss(handle) }} />
            </span>
          );
        })}
        {circles.map(([label, circle, mark]) => (
          <span key={label} title={label} className="gallery-check" style={{ background: colorToCss(circle), color: colorToCss(mark) }}>
            ✓
          </span>
        ))}
      </div>
      <div className="gallery-row gallery-tips">
        {tips.map((size, i) => {
          const tip = tipTheme.copyWith({ size });
          return (
            <span key={size} className="gallery-tip" style={{ width: tip.diameter, height: tip.diameter, background: colorToCss(tip.color), color: colorToCss(tip.contentColor), fontSize: Math.max(8, tip.diameter / 2) }}>
              {i + 1}
            </span>
          );
        })}
      </div>
    </Section>
  );
}

export function ListSample(): ReactNode {
  const { listItemTheme: item, listBorderTheme, listGroupTheme: group, listHeaderTheme: header } = useZVThemeData();
  const border = listBorderTheme.copyWith({ type: 'bottomGap' });
  return (
    <Section title="List rows">
      <div style={{ ...insetsToCss(header.contentPadding, 'padding'), paddingTop: 8, paddingBottom: 8 }}>
        <p style={text(header.titleStyle, { fontSize: 28, lineHeight: 1.2 })}>Header</p>
        <p style={text(header.subtitleStyle)}>Subtitle</p>
      </div>
      <div style={{ background: colorToCss(group.backgroundColor), height: group.titleHeight, display: 'flex', alignItems: 'center', paddingInline: 16 }}>
        <span style={text(ZVTypography.caption, { color: colorToCss(group.titleColor) })}>GROUP</span>
      </div>
      {['Order 4521', 'Order 4522'].map((title) => (
        <div key={title} style={{ minHeight: item.height, ...insetsToCss(item.rootContainerPadding, 'padding'), position: 'relative' }}>
          <div style={insetsToCss(item.titleSubtitlePadding, 'padding')}>
            <p style={text(item.titleStyle)}>{title}</p>
            <p style={text(item.subtitleStyle)}>3 items · 12:40</p>
          </div>
          <span style={text(item.detailTitleStyle, { position: 'absolute', insetInlineEnd: 16, top: 20 })}>540 ₽</span>
          <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: 0, ...insetsToCss(border.insets, 'margin'), ...boxBorderToCss(border.border) }} />
        </div>
      ))}
    </Section>
  );
}

export function KZMSample(): ReactNode {
  const kzm = useKZMTheme();
  const { appBarTheme: bar, toastThemeData: toast, tooltipTheme: tooltip, handleThemeData: handle, bubbleCommentTheme: bubble } = kzm;
  const bottom = kzm.modalTheme.copyWith({ type: 'bottom' });
  const center = kzm.modalTheme.copyWith({ type: 'center' });
  const modals = [
    ['bottom', bottom, bottom.bottomShadow],
    ['center', center, center.centerShadow],
  ] as const;
  return (
    <Section title="KZM components">
      <div style={{ background: colorToCss(bar.backgroundColor), color: colorToCss(bar.titleColor), padding: '12px 16px', ...text(ZVTypography.bodyMedium) }}>
        <span style={{ color: colorToCss(bar.iconColor) }}>←</span> App bar
      </div>
      <div className="gallery-row" style={{ background: colorToCss(kzm.modalTheme.backgroundColor === 0xffffffff ? 0xfff1f0ed : 0xff302f2d), padding: 12 }}>
        {modals.map(([label, modal, shadow]) => (
          <div
            key={label}
            style={{ ...borderRadiusToCss(modal.borderRadius), background: colorToCss(modal.backgroundColor), boxShadow: boxShadowToCss(shadow), padding: 12, width: 140, textAlign: 'center' }}
          >
            <span className="gallery-handle" style={{ background: colorToCss(handle.color) }} />
            <span style={text(ZVTypography.caption)}>Modal {label}</span>
          </div>
        ))}
      </div>
      <div style={{ ...insetsToCss(toast.margin, 'margin'), ...insetsToCss(toast.padding, 'padding'), ...borderRadiusToCss(toast.borderRadius), background: colorToCss(toast.backgroundColor), boxShadow: boxShadowToCss(toast.shadow) }}>
        <p style={text(toast.titleStyle)}>Toast title</p>
        <p style={text(toast.textStyle)}>Order is packed</p>
      </div>
      <div className="gallery-row" style={{ padding: '0 16px 16px' }}>
        <span style={{ background: colorToCss(tooltip.backgroundColor), boxShadow: boxShadowToCss(tooltip.shadow), color: '#fff', borderRadius: 8, padding: '8px 12px', ...text(ZVTypography.caption) }}>Tooltip</span>
        <span style={{ background: colorToCss(bubble.incomeBackgroundColor), color: colorToCss(bubble.textColor), borderRadius: 16, padding: 16, ...text(ZVTypography.body) }}>Comment</span>
        <span style={{ background: colorToCss(kzm.accentColor), width: 24, height: 24, borderRadius: 12 }} title="accent" />
      </div>
    </Section>
  );
}
