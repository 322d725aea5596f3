/*
 * Renders the barcode widget and follows its data-status from the first render to ready or failed.
 * The symbol is drawn in a promise, so checks of the outcome wait for the status first, while the
 * box itself can be queried at once. An unrecognised type name starts no drawing and is checked
 * without waiting.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KZMBarcodeType } from './barcode_type';
import { KZMBarcodeWidget } from './kzm_barcode_widget';

describe('KZMBarcodeWidget', () => {
  it('draws the symbol with its value under it once the renderer has loaded', async () => {
    render(<KZMBarcodeWidget type={KZMBarcodeType.parse('qr')} value="A-17" height={160} />);
    const box = screen.getByRole('img', { name: 'A-17' });
    expect(box).toHaveProperty('style.height', '160px');
    await waitFor(() => expect(box.dataset.status).toBe('ready'));
    // %3Csvg is the percent-encoded start of the SVG markup, which shows that the drawing was
    // escaped for use in a data address.
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    expect(box.textContent).toBe('A-17');
  });

  it('leaves the text out without drawText', async () => {
    render(<KZMBarcodeWidget type={KZMBarcodeType.parse('code128')} value="42" height={124} drawText={false} />);
    const box = screen.getByRole('img', { name: '42' });
    await waitFor(() => expect(box.dataset.status).toBe('ready'));
    expect(box.textContent).toBe('');
  });

  it('shows an empty white box for a value the symbology cannot encode', async () => {
    render(<KZMBarcodeWidget type={KZMBarcodeType.parse('ean13')} value="not digits" height={124} />);
    const box = screen.getByRole('img', { name: 'not digits' });
    await waitFor(() => expect(box.dataset.status).toBe('failed'));
    // A failed drawing adds neither the image nor the value text.
    expect(box.childElementCount).toBe(0);
  });

  it('leaves only the padding for an unknown symbology', () => {
    // This name parses to a null symbology, so the widget returns before it builds the box with
    // the img role.
    render(<KZMBarcodeWidget type={KZMBarcodeType.parse('GS1-128')} value="42" height={124} />);
    const empty = screen.getByTestId('kzm-barcode-empty');
    expect(empty.style.padding).toBe('8px');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
