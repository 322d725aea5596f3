/*
 * Turns the host's experiment answer into typed, frozen settings for the picker, and uses the
 * stock thresholds to judge whether an item is running out. An answer goes through parseJsonAnswer
 * into a map from key to JSON object or null, where null, like a missing key, means the experiment
 * is off. The getters of KZMVylPickerExperiments resolve a settings record from that map on each
 * read and fall back to built-in values, so a caller gets a complete record either way. The stock
 * check reads the raw JSON for weighted items and the typed record for the others.
 */
import type { CartItem } from '../models/items';
import { type JsonFields, enumField, intField, parseJsonAnswer, textField } from '../configs/json_fields';
import { parseStrictDecimal } from '../utils/strict_decimal';

const MANUAL_RECEIPT_KEY = 'manual_receipt_entering_for_pickers';
const IN_STOCK_KEY = 'show_item_in_stock_for_pickers';
const ACCESS_MODE_KEY = 'product_scanner_access_mode_for_pickers';

export class ReceiptInputConfig {
  constructor(
    readonly length: number = 80,
    readonly mask: string | null = null,
    readonly divider: string | null = null,
    readonly maskEnabled: boolean = false,
  ) {
    Object.freeze(this);
  }
  /**
   * Only a literal true under 'enabled' turns the mask on; the text "true" or the number 1 leaves
   * it off. The divider is read from the key 'separator'.
   */
  static fromJson(fields: JsonFields | null): ReceiptInputConfig {
    if (!fields) return new ReceiptInputConfig();
    return new ReceiptInputConfig(
      intField(fields, 'length', 80),
      textField(fields, 'mask'),
      textField(fields, 'separator'),
      fields.get('enabled') === true,
    );
  }
  /**
   * Leaving `mask` or `divider` out keeps the current value, while passing null clears it; `??`
   * would lose that difference. The other two can't be null, so `??` is enough for them and still
   * lets 0 or false through.
   */
  copyWith(changes: Partial<Pick<ReceiptInputConfig, 'length' | 'mask' | 'divider' | 'maskEnabled'>>): ReceiptInputConfig {
    return new ReceiptInputConfig(changes.length ?? this.length, changes.mask === undefined ? this.mask : changes.mask, changes.divider === undefined ? this.divider : changes.divider, changes.maskEnabled ?? this.maskEnabled);
  }
}

function nested(fields: JsonFields, key: string): JsonFields | null {
  const value = fields.get(key);
  // Both null and arrays are 'object' to typeof, so they are ruled out by hand; either one, a
  // primitive or a missing key gives null.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? new Map(Object.entries(value)) : null;
}

export class ManualReceiptEnteringExperiment {
  constructor(
    readonly fn: ReceiptInputConfig,
    readonly fp: ReceiptInputConfig,
    readonly fd: ReceiptInputConfig,
  ) {
    Object.freeze(this);
  }
  static readonly builtIn = new ManualReceiptEnteringExperiment(
    new ReceiptInputConfig(16, 'OOOO OOOO OOOO OOOO', ' ', true),
    new ReceiptInputConfig(10, 'OOOOO OOOOO', ' ', true),
    new ReceiptInputConfig(6, 'OOOOOO', ' ', true),
  );
  /** A field that is missing or not an object takes its built-in default. */
  static fromConfig(get: (key: string) => JsonFields | null): ManualReceiptEnteringExperiment {
    const fields = get(MANUAL_RECEIPT_KEY);
    if (!fields) return ManualReceiptEnteringExperiment.builtIn;
    const field = (key: 'fn' | 'fp' | 'fd') => {
      const value = nested(fields, key);
      // The fallback works field by field: when only `fp` is sent as an object, `fn` and `fd` keep
      // their built-in lengths of 16 and 6. A field sent as an empty object doesn't bring its
      // built-in back; fromJson reads it with its own defaults.
      return value ? ReceiptInputConfig.fromJson(value) : ManualReceiptEnteringExperiment.builtIn[key];
    };
    return new ManualReceiptEnteringExperiment(field('fn'), field('fp'), field('fd'));
  }
}

export class ShowItemInStockExperiment {
  constructor(
    readonly grmMinValue: number,
    readonly kgmMinValue: number,
    readonly ltrMinValue: number,
    readonly mltMinValue: number,
    readonly nwuMinValue: number,
  ) {
    Object.freeze(this);
  }
  static readonly builtIn = new ShowItemInStockExperiment(500, 10, 10, 500, 10);
  static fromConfig(get: (key: string) => JsonFields | null): ShowItemInStockExperiment {
    const fields = get(IN_STOCK_KEY);
    if (!fields) return ShowItemInStockExperiment.builtIn;
    return new ShowItemInStockExperiment(intField(fields, 'grm', 10), intField(fields, 'kgm', 10), intField(fields, 'ltr', 10), intField(fields, 'mlt', 10), intField(fields, 'nwu', 10));
  }
}

export type ScannerAccessMode = 'itemDetails' | 'homePageItems';
const ACCESS_MODES: Readonly<Record<string, ScannerAccessMode>> = { item_details: 'itemDetails', home_page_items: 'homePageItems' };

export class ProductScannerAccessModeExperiment {
  constructor(readonly accessMode: ScannerAccessMode = 'itemDetails') {
    Object.freeze(this);
  }
  static fromConfig(get: (key: string) => JsonFields | null): ProductScannerAccessModeExperiment {
    const fields = get(ACCESS_MODE_KEY);
    return new ProductScannerAccessModeExperiment(fields ? enumField(fields, 'access_mode', ACCESS_MODES, 'itemDetails') : 'itemDetails');
  }
}

/** One experiment as the host answered it: its JSON object, or none when the user is not in it. */
export class KZMPickerExperimentConfig {
  constructor(
    readonly key: string,
    readonly value: JsonFields | null,
  ) {
    Object.freeze(this);
  }
}

/** The experiments the host put the user in, each read into its record with built-in defaults. */
export class KZMVylPickerExperiments {
  static readonly keys: readonly string[] = Object.freeze([MANUAL_RECEIPT_KEY, IN_STOCK_KEY, ACCESS_MODE_KEY]);

  private readonly configs: ReadonlyMap<string, KZMPickerExperimentConfig>;

  constructor(parsed: ReadonlyMap<string, JsonFields | null> = new Map()) {
    this.configs = new Map([...parsed].map(([key, value]) => [key, new KZMPickerExperimentConfig(key, value)]));
  }

  /** Reads the host's answer; no map means every experiment is off, a bad value turns its key off. */
  static fromAnswer(answer: unknown, onBadValue: (key: string, error: Error) => void = () => undefined): KZMVylPickerExperiments {
    return new KZMVylPickerExperiments(parseJsonAnswer(answer, KZMVylPickerExperiments.keys, onBadValue));
  }

  get(key: string): KZMPickerExperimentConfig {
    // An unknown key gets a config with a null value, so callers need no check for undefined.
    return this.configs.get(key) ?? new KZMPickerExperimentConfig(key, null);
  }

  isEnabled(key: string): boolean {
    return this.get(key).value !== null;
  }

  /**
   * An arrow function in a field keeps its `this` when it is handed to the fromConfig methods as a
   * bare callback; a plain method would lose it.
   */
  private readonly getConfig = (key: string): JsonFields | null => this.get(key).value;

  get manualReceiptEnteringExperiment(): ManualReceiptEnteringExperiment {
    return ManualReceiptEnteringExperiment.fromConfig(this.getConfig);
  }
  get showItemInStockExperiment(): ShowItemInStockExperiment {
    return ShowItemInStockExperiment.fromConfig(this.getConfig);
  }
  get productScannerAccessModeExperiment(): ProductScannerAccessModeExperiment {
    return ProductScannerAccessModeExperiment.fromConfig(this.getConfig);
  }
}

export const ExperimentKeys = { manualReceipt: MANUAL_RECEIPT_KEY, inStock: IN_STOCK_KEY, accessMode: ACCESS_MODE_KEY } as const;

/** A JSON value's text form read as a number, or NaN. */
function thresholdOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseStrictDecimal(value) ?? Number.NaN;
  return Number.NaN;
}

/** Whether an item's stock is at or below the in-stock experiment's threshold for its unit. */
export class ShowItemInStockConfigManager {
  private config: KZMPickerExperimentConfig | null = null;
  constructor(private readonly experiments: () => KZMVylPickerExperiments) {}

  /**
   * Stock that is missing or doesn't parse counts as not running out. With the experiment off the
   * threshold is the built-in 10: a stock of "10" gives 10 <= 10 and is running out, "11" is not.
   */
  isRunningOut(item: CartItem): boolean {
    const figure = parseStrictDecimal(item.inStockCount ?? '');
    if (figure === null) return false;
    // Looked up for the first item whose stock parses and then kept for this manager's life, so
    // weighted thresholds don't follow a later answer. The unweighted branch asks `experiments()`
    // each time.
    this.config ??= this.experiments().get(IN_STOCK_KEY);
    let threshold: number;
    const raw = this.config.value;
    if (item.isWeightedItem && raw) {
      // Lower-cased to match the JSON keys: a unit of "KGM" finds the threshold under `kgm`.
      const unit = item.measure.unit.toLowerCase();
      threshold = thresholdOf(raw.has(unit) ? raw.get(unit) : undefined);
    } else {
      threshold = this.experiments().showItemInStockExperiment.nwuMinValue;
    }
    // Every comparison with NaN is false, so without this fallback a missing or unreadable
    // threshold would mean that no item of that unit ever runs out.
    if (Number.isNaN(threshold)) threshold = 10;
    return figure <= threshold;
  }
}
