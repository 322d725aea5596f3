import { createNativeRecognizer } from './barcode_detector_recognizer';
import type { RecognizerFactory } from './recognizer';
import { createZxingRecognizer } from './zxing_recognizer';

/** The browser's BarcodeDetector where it reads every wanted format, else the bundled zxing reader. */
export const createBarcodeRecognizer: RecognizerFactory = async (formats) => (await createNativeRecognizer(formats)) ?? createZxingRecognizer(formats);
