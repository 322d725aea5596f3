import { afterNextFrame } from '../../../../toolkit';

/** Work that runs once after the next frame has been drawn. */
export class UiManager {
  postFrameCallback(callback: () => void): void {
    afterNextFrame(callback);
  }
}
