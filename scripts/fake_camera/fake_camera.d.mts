/**
 * Types for the barcode video writer and its PNG decoder; rgba holds four bytes per pixel, row by
 * row.
 */
export interface DecodedPng {
  width: number;
  height: number;
  rgba: Buffer;
}
export function decodePng(buffer: Buffer): DecodedPng;
export function writeBarcodeVideo(options: { bcid: string; text: string; file: string; width?: number; height?: number; frames?: number }): Promise<{ left: number; top: number; right: number; bottom: number }>;
