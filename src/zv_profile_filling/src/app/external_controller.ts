/** The module's texts by key. */
export interface StringsExternalController {
  stringsMap(): Promise<ReadonlyMap<string, string>>;
}

/** Analytics events; returns at once, nobody waits for the host. */
export interface EventReporter {
  onReportEvent(eventName: string, params: Readonly<Record<string, unknown>>): void;
}

/** Install-attribution events; nobody waits for them. */
export interface AttributionEventReporter {
  onRegistrationStart(): Promise<void>;
  onCourierRegistrationStart(): Promise<void>;
  onVylosCourierRegistrationStart(): Promise<void>;
  onDriverWithOwnCarRegistrationStart(): Promise<void>;
  onDriverWithRentCarRegistrationStart(): Promise<void>;
  onDriverRegistered(uuid: string, parkId: string): Promise<void>;
  onCourierRegistrationFinished(uuid: string, parkId: string): Promise<void>;
}
