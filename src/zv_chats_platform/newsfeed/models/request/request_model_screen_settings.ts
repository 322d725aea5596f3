import type { JsonObject } from '../json_object';

/** The screen's size and scale. The writer is shared with the support communication module. */
export class RequestModelScreenSettings {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scale: number;

  constructor(fields: { screenWidth: number; screenHeight: number; scale: number }) {
    this.screenWidth = fields.screenWidth;
    this.screenHeight = fields.screenHeight;
    this.scale = fields.scale;
  }

  toJson(): JsonObject {
    return { screen_width: this.screenWidth, screen_height: this.screenHeight, scale: this.scale };
  }
}
