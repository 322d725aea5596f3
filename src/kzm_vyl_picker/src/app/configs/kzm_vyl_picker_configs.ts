/*
 * Turns the host's remote config answer into typed, frozen settings for the scanner and the item
 * search. The answer is parsed once into one field map per key; a getter then picks the parsed map
 * or the built-in one and builds a new config from it. Within a map, a field that is missing,
 * mistyped or unknown falls back by itself and leaves its neighbours alone.
 */
import { type JsonFields, boolField, enumField, fieldsOf, parseJsonAnswer } from './json_fields';

export type CameraResolution = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';
const CAMERA_RESOLUTIONS: Readonly<Record<string, CameraResolution>> = { low: 'low', medium: 'medium', high: 'high', veryHigh: 'veryHigh', ultraHigh: 'ultraHigh', max: 'max' };

export type MetaDataRule = 'viaWidth' | 'viaBytesPerRow' | 'all';
const META_DATA_RULES: Readonly<Record<string, MetaDataRule>> = { via_width: 'viaWidth', via_bytes_per_row: 'viaBytesPerRow', all_variants: 'all' };
/**
 * The reverse of the table above, used by toJson. The two must stay inverse: the built-in defaults
 * are written with this one and read back with the other, so a name that differs would silently
 * give the fallback.
 */
const META_DATA_WIRE: Readonly<Record<MetaDataRule, string>> = { viaWidth: 'via_width', viaBytesPerRow: 'via_bytes_per_row', all: 'all_variants' };

export type FindItemFlowType = 'common' | 'afterScan' | 'disabled';
const FIND_ITEM_FLOWS: Readonly<Record<string, FindItemFlowType>> = { common: 'common', after_scan: 'afterScan', disabled: 'disabled' };
const FIND_ITEM_WIRE: Readonly<Record<FindItemFlowType, string>> = { common: 'common', afterScan: 'after_scan', disabled: 'disabled' };

/** The camera wrapper's presets and the scanner's frame-width methods the configs map onto. */
export type ZVCameraResolution = CameraResolution;
export type ImageWidthMeasureMethod = 'width' | 'bytesPerRow' | 'both';

export class ScannerConfig {
  constructor(
    readonly resolution: CameraResolution = 'high',
    readonly withValidatePosition: boolean = false,
    readonly withBarcodeFilter: boolean = true,
    readonly withQrCodeFilter: boolean = true,
    readonly metaDataRule: MetaDataRule = 'viaBytesPerRow',
  ) {
    Object.freeze(this);
  }

  /**
   * The fallbacks repeat the constructor's defaults. Keep both in step, or an empty object from
   * the host would give other settings than an absent key.
   */
  static fromJson(fields: JsonFields): ScannerConfig {
    return new ScannerConfig(
      enumField(fields, 'resolution', CAMERA_RESOLUTIONS, 'high'),
      boolField(fields, 'validate_position', false),
      boolField(fields, 'with_barcode_filter', true),
      boolField(fields, 'with_qr_filter', true),
      enumField(fields, 'meta_data_rule', META_DATA_RULES, 'viaBytesPerRow'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      resolution: this.resolution,
      validate_position: this.withValidatePosition,
      with_barcode_filter: this.withBarcodeFilter,
      with_qr_filter: this.withQrCodeFilter,
      meta_data_rule: META_DATA_WIRE[this.metaDataRule],
    };
  }
}

const WIDTH_METHODS: Readonly<Record<MetaDataRule, ImageWidthMeasureMethod>> = { viaWidth: 'width', viaBytesPerRow: 'bytesPerRow', all: 'both' };

export const ScannerConfigX = {
  zvCameraResolution: (config: ScannerConfig): ZVCameraResolution => config.resolution,
  imageWithMeasureMethod: (config: ScannerConfig): ImageWidthMeasureMethod => WIDTH_METHODS[config.metaDataRule],
} as const;

export class FindItemByArticleOrBarcodeConfig {
  constructor(readonly findItemFlow: FindItemFlowType = 'common') {
    Object.freeze(this);
  }
  static fromJson(fields: JsonFields): FindItemByArticleOrBarcodeConfig {
    return new FindItemByArticleOrBarcodeConfig(enumField(fields, 'find_item_flow_type', FIND_ITEM_FLOWS, 'common'));
  }
  toJson(): Record<string, unknown> {
    return { find_item_flow_type: FIND_ITEM_WIRE[this.findItemFlow] };
  }
}

const SCANNER_KEY = 'scanner_camera_resolution_for_pickers';
const FIND_ITEM_KEY = 'find_item_by_article_or_barcode_for_pickers';

let defaults: ReadonlyMap<string, JsonFields> | null = null;
function builtInDefaults(): ReadonlyMap<string, JsonFields> {
  // Built on first use and then kept. The defaults pass through toJson so that they carry the
  // host's field names and can go through the same fromJson as a real answer: viaBytesPerRow is
  // stored as via_bytes_per_row and read back.
  defaults ??= new Map([
    [SCANNER_KEY, fieldsOf(new ScannerConfig().toJson()) as JsonFields],
    [FIND_ITEM_KEY, fieldsOf(new FindItemByArticleOrBarcodeConfig().toJson()) as JsonFields],
  ]);
  return defaults;
}

/** The host's remote configs of the picker, with a built-in default for each key. */
export class KZMVylPickerConfigs {
  /**
   * Parsing goes by this list, so a key left out of it would read as its default whatever the host
   * sent.
   */
  static readonly keys: readonly string[] = Object.freeze([SCANNER_KEY, FIND_ITEM_KEY]);

  constructor(private readonly parsed: ReadonlyMap<string, JsonFields | null> = new Map()) {}

  /**
   * Reads the host's answer; no map means all defaults, and a bad value falls back to its
   * default after `onBadValue` is told.
   */
  static fromAnswer(answer: unknown, onBadValue: (key: string, error: Error) => void = () => undefined): KZMVylPickerConfigs {
    return new KZMVylPickerConfigs(parseJsonAnswer(answer, KZMVylPickerConfigs.keys, onBadValue));
  }

  private get(key: string): JsonFields {
    // Covers a key that is absent, was rejected as bad, or was sent as JSON null. The cast holds
    // because the defaults have an entry for both keys passed here; a new key needs one too.
    return this.parsed.get(key) ?? (builtInDefaults().get(key) as JsonFields);
  }

  get scannerConfig(): ScannerConfig {
    return ScannerConfig.fromJson(this.get(SCANNER_KEY));
  }

  get findItemByArticleOrBarcodeConfig(): FindItemByArticleOrBarcodeConfig {
    return FindItemByArticleOrBarcodeConfig.fromJson(this.get(FIND_ITEM_KEY));
  }
}
