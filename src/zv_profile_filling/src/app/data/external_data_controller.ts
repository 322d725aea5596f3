/** Where the host keeps the registration state as JSON text. */
export interface ZVProfileExternalDataContoller {
  /** The saved text, or null when the host has none. */
  readonly selfregStateJson: Promise<string | null>;
  /** Completes once the text is handed over, without waiting for the host. */
  saveSelfregStateJson(json: string): Promise<void>;
}
