/*
 * Feeds host answers, maps from key to JSON text, into the configs and experiments and checks what
 * the getters give back. On a missing key both use built-in records, but an experiment also counts
 * as off. A bad value is reported through the callback and leaves the other keys as they are. The
 * last group applies the stock minimums to cart items.
 */
import { describe, expect, it, vi } from 'vitest';
import { pieceCartItem, weightedCartItem } from '../models/testing/model_fixtures';
import { KZMVylPickerExperiments, ShowItemInStockConfigManager } from '../experiments/kzm_vyl_picker_experiments';
import { KZMVylPickerConfigs, ScannerConfigX } from './kzm_vyl_picker_configs';

describe('KZMVylPickerConfigs', () => {
  it.each([
    ['no map', null],
    ['an empty map', {}],
    ['unasked keys that are not JSON', { battery_config: 'any_data' }],
    ['null texts', { scanner_camera_resolution_for_pickers: 'null', find_item_by_article_or_barcode_for_pickers: 'null' }],
  ])('%s gives every default', (_name, answer) => {
    // The text 'null' parses to a null entry, which is replaced by the built-in record just like a
    // missing key; battery_config is not a wanted key, so its broken text is never parsed.
    const configs = KZMVylPickerConfigs.fromAnswer(answer);
    const scanner = configs.scannerConfig;
    expect([scanner.resolution, scanner.withValidatePosition, scanner.withBarcodeFilter, scanner.withQrCodeFilter, scanner.metaDataRule]).toEqual(['high', false, true, true, 'viaBytesPerRow']);
    expect(ScannerConfigX.imageWithMeasureMethod(scanner)).toBe('bytesPerRow');
    expect(configs.findItemByArticleOrBarcodeConfig.findItemFlow).toBe('common');
  });

  it.each([
    [{ resolution: 'max' }, 'max', 'viaBytesPerRow', true],
    [{ resolution: 'huge', meta_data_rule: 'all_variants' }, 'high', 'all', true],
    [{ resolution: 5, with_qr_filter: 'no' }, 'high', 'viaBytesPerRow', true],
    [{ with_qr_filter: false }, 'high', 'viaBytesPerRow', false],
  ])('scanner config %j', (json, resolution, rule, qrFilter) => {
    // Names outside the table ('huge') and values of another type (5, 'no') give the field's
    // default, while the other fields of the same object still count: the second row keeps
    // all_variants beside the fallback to high.
    const scanner = KZMVylPickerConfigs.fromAnswer({ scanner_camera_resolution_for_pickers: JSON.stringify(json) }).scannerConfig;
    expect([scanner.resolution, scanner.metaDataRule, scanner.withQrCodeFilter]).toEqual([resolution, rule, qrFilter]);
  });

  it.each([['not json'], ['[1,2]'], ['"text"'], ['7']])('a bad value %s falls back for its key only and is reported', (text) => {
    const onBad = vi.fn();
    // The text 'not json' fails in the parser; [1,2], "text" and 7 are valid JSON but not objects.
    // Both ways lead to one report for the scanner key, and the find-item key keeps its own value.
    const configs = KZMVylPickerConfigs.fromAnswer(
      { scanner_camera_resolution_for_pickers: text, find_item_by_article_or_barcode_for_pickers: '{"find_item_flow_type":"after_scan"}' },
      onBad,
    );
    expect(configs.scannerConfig.resolution).toBe('high');
    expect(configs.findItemByArticleOrBarcodeConfig.findItemFlow).toBe('afterScan');
    expect(onBad).toHaveBeenCalledTimes(1);
  });

  it('keys are the two config keys, scanner first', () => {
    expect(KZMVylPickerConfigs.keys).toEqual(['scanner_camera_resolution_for_pickers', 'find_item_by_article_or_barcode_for_pickers']);
  });
});

describe('KZMVylPickerExperiments', () => {
  it('no map: every experiment off with the built-in records', () => {
    const experiments = KZMVylPickerExperiments.fromAnswer(null);
    expect(KZMVylPickerExperiments.keys.map((key) => experiments.isEnabled(key))).toEqual([false, false, false]);
    const manual = experiments.manualReceiptEnteringExperiment;
    expect([manual.fn.length, manual.fn.mask, manual.fp.length, manual.fd.length, manual.fn.maskEnabled]).toEqual([16, 'OOOO OOOO OOOO OOOO', 10, 6, true]);
    const stock = experiments.showItemInStockExperiment;
    expect([stock.grmMinValue, stock.kgmMinValue, stock.ltrMinValue, stock.mltMinValue, stock.nwuMinValue]).toEqual([500, 10, 10, 500, 10]);
    expect(experiments.productScannerAccessModeExperiment.accessMode).toBe('itemDetails');
  });

  it('reads present experiments; a field of the wrong type takes its default', () => {
    const experiments = KZMVylPickerExperiments.fromAnswer({
      manual_receipt_entering_for_pickers: '{"fn":{},"fp":{"length":"ten"},"fd":{"length":7,"enabled":true}}',
      product_scanner_access_mode_for_pickers: '{"access_mode":"home_page_items"}',
      show_item_in_stock_for_pickers: '{"grm":"300"}',
    });
    const manual = experiments.manualReceiptEnteringExperiment;
    // An empty fn record is not the same as an absent one: its length becomes 80 rather than 16,
    // with no mask and masking off.
    expect([manual.fn.length, manual.fn.mask, manual.fn.maskEnabled, manual.fp.length, manual.fd.length, manual.fd.maskEnabled]).toEqual([80, null, false, 80, 7, true]);
    expect(experiments.productScannerAccessModeExperiment.accessMode).toBe('homePageItems');
    // A present record fills a mistyped field with 10, not with the 500 used when the whole key is
    // absent; "300" is a string, so it is not read as a number.
    expect(experiments.showItemInStockExperiment.grmMinValue).toBe(10);
  });

  it('a value that is not a JSON object turns its key off and is reported', () => {
    const onBad = vi.fn();
    const experiments = KZMVylPickerExperiments.fromAnswer({ show_item_in_stock_for_pickers: '[1]', product_scanner_access_mode_for_pickers: '{}' }, onBad);
    // An array is not a JSON object, so its key is dropped and reads as off; an empty object is a
    // valid record and turns its key on without a report.
    expect(experiments.isEnabled('show_item_in_stock_for_pickers')).toBe(false);
    expect(experiments.isEnabled('product_scanner_access_mode_for_pickers')).toBe(true);
    expect(onBad).toHaveBeenCalledTimes(1);
  });

  describe('isRunningOut with {"grm": 300}', () => {
    const experiments = KZMVylPickerExperiments.fromAnswer({ show_item_in_stock_for_pickers: '{"grm":300}' });
    const manager = () => new ShowItemInStockConfigManager(() => experiments);
    const grams = (stock: string | null, unit = 'GRM') => weightedCartItem({ inStockCount: stock, measure: weightedCartItem().measure.copyWith({ unit }) });
    // The minimum is inclusive: with {"grm":300} a stock of 300 is running out and 301 is not.
    // Units without an entry use 10, as do pieces, and a missing or non-numeric stock gives false.
    it.each([
      ['GRM 250', grams('250'), true],
      ['GRM 300', grams('300'), true],
      ['GRM 301', grams('301'), false],
      ['KGM 9 (no entry: 10)', grams('9', 'KGM'), true],
      ['KGM 11', grams('11', 'KGM'), false],
      ['unit "__proto__" 9 (an ordinary missing key: 10)', grams('9', '__PROTO__'), true],
      ['piece 10 (nwu missing: 10)', pieceCartItem({ inStockCount: '10' }), true],
      ['piece 11', pieceCartItem({ inStockCount: '11' }), false],
      ['no figure', grams(null), false],
      ['not a number', grams('12a'), false],
    ])('%s', (_name, item, expected) => expect(manager().isRunningOut(item)).toBe(expected));
  });
});
