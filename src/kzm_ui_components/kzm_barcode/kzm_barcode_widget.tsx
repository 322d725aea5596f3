import './kzm_barcode_widget.css';
import { type ReactNode, useEffect, useState } from 'react';
import { borderRadiusToCss, colorToCss, insetsToCss, textStyleToCss } from '../../ui_components';
import { useKZMTheme } from '../theme/kzm_theme';
import { renderBarcodeSvg } from './barcode_renderer';
import type { KZMBarcodeType } from './barcode_type';
import { stretchesToFill } from './bwip_options';

export interface KZMBarcodeWidgetProps {
  type: KZMBarcodeType;
  /** The encoded data. */
  value: string;
  /** Height of the white box that holds the symbol, its text and the padding. */
  height: number;
  /** The value is written under the symbol. */
  drawText?: boolean;
}

type Drawing = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'failed' };

/**
 * Draws a barcode or two-dimensional symbol for `value` on a white box. An unknown symbology
 * leaves the theme's padding as empty space; a value the symbology cannot encode leaves the
 * white box empty.
 */
export function KZMBarcodeWidget({ type, value, height, drawText = true }: KZMBarcodeWidgetProps): ReactNode {
  const theme = useKZMTheme().barcodeTheme;
  const { symbology } = type;
  const [drawing, setDrawing] = useState<{ key: string; drawing: Drawing }>({ key: '', drawing: { status: 'loading' } });
  const key = `${symbology ?? ''}\u0000${value}`;

  useEffect(() => {
    if (!symbology) return;
    let live = true;
    renderBarcodeSvg(symbology, value).then(
      // A data address in an image: the drawing is shown as a picture and never joins the page's DOM.
      (svg) => live && setDrawing({ key, drawing: { status: 'ready', url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` } }),
      () => live && setDrawing({ key, drawing: { status: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [symbology, value, key]);

  if (!symbology) return <div className="kzm-barcode-empty" data-testid="kzm-barcode-empty" style={insetsToCss(theme.padding, 'padding')} />;

  const current = drawing.key === key ? drawing.drawing : { status: 'loading' as const };
  return (
    <div style={insetsToCss(theme.margin, 'margin')}>
      <div
        className="kzm-barcode"
        role="img"
        aria-label={value}
        aria-busy={current.status === 'loading' || undefined}
        data-status={current.status}
        style={{ height, background: colorToCss(theme.backgroundColor), ...borderRadiusToCss(theme.radius), ...insetsToCss(theme.padding, 'padding') }}
      >
        {current.status === 'ready' && (
          <>
            <img className="kzm-barcode__symbol" src={current.url} alt="" style={{ objectFit: stretchesToFill(symbology) ? 'fill' : 'contain' }} />
            {drawText && (
              <p className="kzm-barcode__text" aria-hidden="true" style={{ ...textStyleToCss(theme.textStyle), marginTop: theme.textPadding }}>
                {value}
              </p>
            )}
          </>
        )}
      </div>
    </div>
  );
}
