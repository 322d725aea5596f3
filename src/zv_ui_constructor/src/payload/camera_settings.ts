/*
 * Reads and writes the photo settings nested in a payload, converting between snake_case wire keys
 * and camelCase members. Reading goes through the constructor, which turns each absent field into
 * null, so a record holds no undefined member. The two enum tables serve both directions: they
 * validate on reading and give back the wire string on writing.
 */
import { asJsonMap } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { type RecordMember, ValueRecord } from '../json/value_record';
import { WireEnum } from '../json/wire_enum';
import { enumAt, strAt } from '../json/json_at';

/** Which camera takes the photo; an unknown string fails the reading. */
export const CAMERA_DIRECTION = new WireEnum({ back: 'back', front: 'front' });
export type CameraDirection = (typeof CAMERA_DIRECTION.values)[number];

/** The orientation of the photo; an unknown string fails the reading. */
export const CAMERA_ORIENTATION = new WireEnum({ landscape: 'landscape', portrait: 'portrait' });
export type CameraOrientation = (typeof CAMERA_ORIENTATION.values)[number];

/**
 * Fields may be left out or given as null; the record does not tell the two apart.
 */
export interface CameraSettingsFields {
  cameraFocus?: string | null;
  cameraType?: CameraDirection | null;
  confirmText?: string | null;
  maskCode?: string | null;
  orientation?: CameraOrientation | null;
  text?: string | null;
  title?: string | null;
}

/** Settings of a photo the payload asks to take. */
export class CameraSettings extends ValueRecord {
  readonly cameraFocus: string | null;
  readonly cameraType: CameraDirection | null;
  readonly confirmText: string | null;
  readonly maskCode: string | null;
  readonly orientation: CameraOrientation | null;
  readonly text: string | null;
  readonly title: string | null;

  constructor(fields: CameraSettingsFields = {}) {
    super();
    // Only null and undefined are replaced by null, so an empty string is kept as it is.
    this.cameraFocus = fields.cameraFocus ?? null;
    this.cameraType = fields.cameraType ?? null;
    this.confirmText = fields.confirmText ?? null;
    this.maskCode = fields.maskCode ?? null;
    this.orientation = fields.orientation ?? null;
    this.text = fields.text ?? null;
    this.title = fields.title ?? null;
  }

  static fromJson(value: unknown): CameraSettings {
    const json = asJsonMap(value, '"settings"');
    // The enum reads pass no fallback, unlike those of the payload types, so a camera_type of
    // "side" throws instead of reading as 'undefined'. That error fails the reading of the whole
    // payload around the settings.
    return new CameraSettings({
      cameraFocus: strAt(json.camera_focus, json, 'camera_focus'),
      cameraType: enumAt(json.camera_type, json, 'camera_type', CAMERA_DIRECTION),
      confirmText: strAt(json.confirmation_text, json, 'confirmation_text'),
      maskCode: strAt(json.mask_code, json, 'mask_code'),
      orientation: enumAt(json.orientation, json, 'orientation', CAMERA_ORIENTATION),
      text: strAt(json.text, json, 'text'),
      title: strAt(json.title, json, 'title'),
    });
  }

  toJson(): JsonMap {
    // Unset members are written as null rather than left out, so the seven keys are present in
    // this order whatever was read.
    return {
      camera_focus: this.cameraFocus,
      camera_type: CAMERA_DIRECTION.wireOrNull(this.cameraType),
      confirmation_text: this.confirmText,
      mask_code: this.maskCode,
      orientation: CAMERA_ORIENTATION.wireOrNull(this.orientation),
      text: this.text,
      title: this.title,
    };
  }

  protected get recordName(): string {
    return 'CameraSettings';
  }

  protected members(): readonly RecordMember[] {
    // The names are those of the members, not the wire keys: the string form shows confirmText,
    // not confirmation_text.
    return [
      ['cameraFocus', this.cameraFocus],
      ['cameraType', this.cameraType],
      ['confirmText', this.confirmText],
      ['maskCode', this.maskCode],
      ['orientation', this.orientation],
      ['text', this.text],
      ['title', this.title],
    ];
  }
}
