import type { JsonObject } from '../json_object';
import { RequestModelPosition } from './request_model_position';
import { RequestModelScreenSettings } from './request_model_screen_settings';

/**
 * The driver info that every communications request carries. The backend is sent the zero
 * constant whatever record is given: the position and screen are not shared with it.
 */
export class RequestModelDriverInfo {
  readonly position: RequestModelPosition | null;
  readonly screenSettings: RequestModelScreenSettings | null;

  constructor(fields: { position: RequestModelPosition | null; screenSettings: RequestModelScreenSettings | null }) {
    this.position = fields.position;
    this.screenSettings = fields.screenSettings;
  }

  /** The zero driver info that callers put into every request. */
  static readonly constant = new RequestModelDriverInfo({
    position: new RequestModelPosition({ lat: 0.0, lon: 0.0 }),
    screenSettings: new RequestModelScreenSettings({ screenWidth: 0, screenHeight: 0, scale: 0.0 }),
  });

  toJson(): JsonObject {
    return {
      position: new RequestModelPosition({ lat: 0.0, lon: 0.0 }).toJson(),
      screen_settings: new RequestModelScreenSettings({ screenWidth: 0, screenHeight: 0, scale: 0.0 }).toJson(),
    };
  }
}
