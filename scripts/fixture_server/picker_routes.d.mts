/*
 * Declares the picker fixture: its paths, the codes its item search answers to, and the installer
 * that keeps order state per installation.
 */
import type { FixtureServer } from './fixture_server.d.mts';

export declare const PICKER_PATHS: Readonly<Record<string, string>>;
export declare const PICKER_POLLING_HEADER: string;
export declare const PLACE_WITHOUT_RACKS: number;
export declare const STASH_ORDER_PREFIX: string;
export declare function installPickerRoutes(server: FixtureServer): FixtureServer;
/**
 * Weights the digits 1 and 3 in turn: 460700177001 sums to 75, so 5 is appended.
 */
export declare function ean13(twelveDigits: string): string;
export declare const PICTURES_PATH: string;
export declare const PICKER_CODES: {
  readonly milk: string;
  readonly apples: string;
  readonly applesWeighing1050: string;
  readonly bread: string;
  readonly breadOther: string;
  readonly kefir: string;
  readonly yogurts: string;
  readonly yogurtSeries: string;
  readonly unknown: string;
};
