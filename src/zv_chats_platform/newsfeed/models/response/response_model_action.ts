/*
 * Reads a button from a backend answer, writes it back as JSON and compares or prints it. Reading
 * goes through JsonFields, which checks the type of each key, and both directions use the same
 * enum table, so the two key lists must be kept in step. Instances hold only plain values, which
 * lets equality be a field-by-field check.
 */
import { enumToWire, type JsonObject } from '../json_object';
import { type ResponseEnumTypeAction, responseEnumTypeActionWire } from './enums/response_enum_type_action';
import { JsonFields } from './json_fields';

/**
 * The flags have three states: null means that the answer did not give the flag, which is not the
 * same as false.
 */
export interface ResponseModelActionFields {
  type: ResponseEnumTypeAction | null;
  title: string | null;
  text: string | null;
  action: string | null;
  isDestructiveStyle: boolean | null;
  isEnabled: boolean | null;
  isDisableOnAction: boolean | null;
}

/** A button under a chat or a message. */
export class ResponseModelAction {
  readonly type: ResponseEnumTypeAction | null;
  readonly title: string | null;
  readonly text: string | null;
  readonly action: string | null;
  readonly isDestructiveStyle: boolean | null;
  readonly isEnabled: boolean | null;
  readonly isDisableOnAction: boolean | null;

  constructor(fields: ResponseModelActionFields) {
    this.type = fields.type;
    this.title = fields.title;
    this.text = fields.text;
    this.action = fields.action;
    this.isDestructiveStyle = fields.isDestructiveStyle;
    this.isEnabled = fields.isEnabled;
    this.isDisableOnAction = fields.isDisableOnAction;
  }

  static fromJson(json: unknown): ResponseModelAction {
    // Both keys must be present, though their values may be null. A missing one throws
    // CommunicationJsonError.
    const f = JsonFields.of('ResponseModelAction', json, ['type', 'title']);
    // No fallback kind is passed for the type, so an unrecognised text such as "menu" throws
    // instead of reading as null.
    return new ResponseModelAction({
      type: f.enumValue('type', responseEnumTypeActionWire),
      title: f.text('title'),
      text: f.text('text'),
      action: f.text('action'),
      isDestructiveStyle: f.bool('destructive'),
      isEnabled: f.bool('is_enabled'),
      isDisableOnAction: f.bool('disable_on_action'),
    });
  }

  toJson(): JsonObject {
    // Optional keys that were absent on reading are written as explicit nulls, and both forms read
    // back as null.
    return {
      type: enumToWire(responseEnumTypeActionWire, this.type),
      title: this.title,
      text: this.text,
      action: this.action,
      destructive: this.isDestructiveStyle,
      is_enabled: this.isEnabled,
      disable_on_action: this.isDisableOnAction,
    };
  }

  equals(other: unknown): boolean {
    // Strict comparison keeps null and false apart: isEnabled null does not equal isEnabled false.
    return (
      other instanceof ResponseModelAction &&
      other.type === this.type &&
      other.title === this.title &&
      other.text === this.text &&
      other.action === this.action &&
      other.isDestructiveStyle === this.isDestructiveStyle &&
      other.isEnabled === this.isEnabled &&
      other.isDisableOnAction === this.isDisableOnAction
    );
  }

  toString(): string {
    return (
      `ResponseModelAction(type: ${String(this.type)}, title: ${String(this.title)}, text: ${String(this.text)}, ` +
      `action: ${String(this.action)}, isDestructiveStyle: ${String(this.isDestructiveStyle)}, ` +
      `isEnabled: ${String(this.isEnabled)}, isDisableOnAction: ${String(this.isDisableOnAction)})`
    );
  }
}
