import { ResultData } from './zv_scanner_state';
import type { ZVBarcodeFormat } from './zv_scanner_formats';

export interface ZVRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Records the on-screen box of views under string ids. */
export class LayoutGeometryRegistry {
  private readonly elements = new Map<string, Element>();

  register(id: string, element: Element): () => void {
    this.elements.set(id, element);
    return () => {
      if (this.elements.get(id) === element) this.elements.delete(id);
    };
  }

  /** The box in page (viewport) coordinates, or null when nothing is registered or laid out. */
  boxOf(id: string): ZVRect | null {
    const element = this.elements.get(id);
    if (!element?.isConnected) return null;
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return null;
    return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  }
}

export const CAMERA_PREVIEW_ID = 'CameraPreview';
/** Rounding of the layout, in CSS pixels. */
const EPSILON = 0.01;

/**
 * Tells whether a code lies wholly inside the visible preview. The preview shows the frame
 * cover-fitted into the box registered as "CameraPreview", so a box in frame pixels maps to the
 * screen by that one scale and the centring offset.
 */
export class PositionDetector {
  constructor(readonly registry: LayoutGeometryRegistry = new LayoutGeometryRegistry()) {}

  checkDetected(box: ZVRect, value: string, frame: { readonly width: number; readonly height: number }, format: ZVBarcodeFormat = 'unknown'): ResultData {
    const preview = this.registry.boxOf(CAMERA_PREVIEW_ID);
    // Not laid out yet: nothing is known to be visible.
    if (!preview || frame.width <= 0 || frame.height <= 0) return new ResultData(value, false, format);
    const width = preview.right - preview.left;
    const height = preview.bottom - preview.top;
    const scale = Math.max(width / frame.width, height / frame.height);
    const offsetX = preview.left + (width - frame.width * scale) / 2;
    const offsetY = preview.top + (height - frame.height * scale) / 2;
    const mapped = {
      left: offsetX + box.left * scale,
      top: offsetY + box.top * scale,
      right: offsetX + box.right * scale,
      bottom: offsetY + box.bottom * scale,
    };
    const inside =
      mapped.left >= preview.left - EPSILON && mapped.top >= preview.top - EPSILON && mapped.right <= preview.right + EPSILON && mapped.bottom <= preview.bottom + EPSILON;
    return new ResultData(value, inside, format);
  }
}
