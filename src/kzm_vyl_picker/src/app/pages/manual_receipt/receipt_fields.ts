import { format, isValid, parse, subYears } from 'date-fns';
import { type TextInputFormatter } from '../../../../../ui_components';
import { type ManualReceiptEnteringExperiment, ReceiptInputConfig } from '../../experiments/kzm_vyl_picker_experiments';
import { RECEIPT_FIELDS, type ReceiptFields } from '../../global/navigation/view_models';
import { RegExpressions } from '../../utils/base/utils';
import { DividedNumbersInputFormatter, RegExInputFormatter, applyGroupMask, groupMaskFormatter } from './receipt_formatters';

export const DATE_MASK = 'ДД.ММ.ГГГГ';
export const TIME_MASK = 'ЧЧ:ММ';
const DATE_PATTERN = 'dd.MM.yyyy';

export const ReceiptFieldsX = {
  /** The following field; `fp` is its own next. */
  next: (field: ReceiptFields): ReceiptFields => RECEIPT_FIELDS[Math.min(RECEIPT_FIELDS.indexOf(field) + 1, RECEIPT_FIELDS.length - 1)],
  /** The first row: date and time. */
  allTo: (): readonly ReceiptFields[] => RECEIPT_FIELDS.slice(0, 2),
  /** The column under it: sum, fn, fd, fp. */
  allFrom: (): readonly ReceiptFields[] => RECEIPT_FIELDS.slice(2),
} as const;

/** The input config of each receipt field; the fiscal numbers' from the experiment, read once. */
export class ReceiptInputConfigManager {
  private experiment: ManualReceiptEnteringExperiment | null = null;

  constructor(private readonly readExperiment: () => ManualReceiptEnteringExperiment) {}

  private get configs(): ManualReceiptEnteringExperiment {
    this.experiment ??= this.readExperiment();
    return this.experiment;
  }

  getConfig(field: ReceiptFields): ReceiptInputConfig {
    switch (field) {
      case 'date':
        return new ReceiptInputConfig().copyWith({ mask: DATE_MASK });
      case 'time':
        return new ReceiptInputConfig().copyWith({ mask: TIME_MASK });
      case 'sum':
        return new ReceiptInputConfig();
      case 'fn':
      case 'fd':
      case 'fp':
        return this.configs[field];
    }
  }

  /** The placeholder characters of the masks: the enabled fiscal masks' letters, then Д, М, Г, Ч. */
  getMaskElements(): string[] {
    const letters = (['fp', 'fd', 'fn'] as const)
      .map((field) => this.configs[field])
      .filter((config) => config.maskEnabled)
      .map((config) => (config.mask ?? '').replaceAll(config.divider ?? '', '').charAt(0));
    while (letters.length > 0 && letters[0] === '') letters.shift();
    return [...letters, 'Д', 'М', 'Г', 'Ч'];
  }
}

/** The fields' formatting and validation rules over their configs. */
export class ReceiptFieldUtils {
  constructor(
    readonly configs: ReceiptInputConfigManager,
    private readonly today: () => Date = () => new Date(),
  ) {}

  getDivider(field: ReceiptFields): string {
    return field === 'date' ? '.' : field === 'time' ? ':' : ' ';
  }

  /** The group mask of a fiscal number, only when it is enabled and has one place per digit of its length. */
  private groupMask(field: ReceiptFields): string | null {
    if (field !== 'fn' && field !== 'fd' && field !== 'fp') return null;
    const config = this.configs.getConfig(field);
    if (!config.maskEnabled || !config.mask) return null;
    const placeholders = this.configs.getMaskElements();
    const places = [...config.mask].filter((char) => placeholders.includes(char)).length;
    return places === config.length ? config.mask : null;
  }

  /** What the field first shows for its stored text. */
  applyMask(text: string, field: ReceiptFields): string {
    const config = this.configs.getConfig(field);
    if (!config.mask || config.divider === null) return text;
    if (config.mask.replaceAll(config.divider, '').length !== text.length) return text;
    const mask = this.groupMask(field);
    return mask ? applyGroupMask(mask, this.configs.getMaskElements(), text) : text;
  }

  getInputFormatters(field: ReceiptFields): TextInputFormatter[] {
    const singleLine: TextInputFormatter = (_old, next) => (/[\r\n]/.test(next.text) ? { ...next, text: next.text.replace(/[\r\n]/g, '') } : next);
    switch (field) {
      case 'date':
        return [singleLine, new DividedNumbersInputFormatter(DATE_MASK, '.').asFormatter];
      case 'time':
        return [singleLine, new DividedNumbersInputFormatter(TIME_MASK, ':').asFormatter];
      case 'sum':
        return [singleLine, new RegExInputFormatter(RegExpressions.receiptSum).asFormatter];
      default: {
        const mask = this.groupMask(field);
        // Without a mask that fits, the number is still digits only.
        return [singleLine, mask ? groupMaskFormatter(mask, this.configs.getMaskElements()) : new RegExInputFormatter(RegExpressions.maskDigits).asFormatter];
      }
    }
  }

  /** Whether the field is checked at all: the fiscal numbers only when their config is on. */
  validateField(field: ReceiptFields): boolean {
    return field === 'date' || field === 'time' || field === 'sum' || this.configs.getConfig(field).maskEnabled;
  }

  getMaxLength(field: ReceiptFields): number {
    return this.configs.getConfig(field).length;
  }

  /** The error text key of an invalid field: only the date has one. */
  getErrorMessage(field: ReceiptFields): string | null {
    return field === 'date' ? 'picker_manual_input_error' : null;
  }

  removeFormatting(field: ReceiptFields, text: string): string {
    if (field === 'date' || field === 'time') return text;
    const separator = this.configs.getConfig(field).divider;
    return separator ? text.replaceAll(separator, '') : text;
  }

  todayFormatted(): string {
    return format(this.today(), DATE_PATTERN);
  }

  /** A real day written "dd.MM.yyyy", or null. */
  tryParseDate(text: string): Date | null {
    if (!/^\d{2}\.\d{2}\.\d{4}$/.test(text)) return null;
    const date = parse(text, DATE_PATTERN, this.today());
    return isValid(date) ? date : null;
  }

  /** A receipt is at most a year old and never from the future. */
  isReceiptDay(date: Date): boolean {
    const today = this.today();
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    return date.getTime() <= end.getTime() && date.getTime() >= subYears(end, 1).getTime();
  }
}

/** Whether one field's text is right; a field its config does not check is always right. */
export class ManualReceiptCheckingStateValidator {
  constructor(private readonly utils: ReceiptFieldUtils) {}

  validate(field: ReceiptFields, text: string): boolean {
    if (!this.utils.validateField(field)) return true;
    switch (field) {
      case 'date': {
        const date = this.utils.tryParseDate(text);
        return date !== null && this.utils.isReceiptDay(date);
      }
      case 'time': {
        const parts = text.split(':');
        return parts.length === 2 && /^\d{1,2}$/.test(parts[0]) && /^\d{1,2}$/.test(parts[1]) && Number(parts[0]) <= 23 && Number(parts[1]) <= 59;
      }
      case 'sum':
        return /^\d+([.,]\d{0,2})?$/.test(text.trim());
      case 'fn':
      case 'fd':
      case 'fp':
        return text.replace(/\s/g, '').length === this.utils.getMaxLength(field);
    }
  }
}
