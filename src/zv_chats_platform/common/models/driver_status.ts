/** The driver's status; it carries no fields in this module. */
export class DriverStatus {
  equals(other: unknown): boolean {
    return other instanceof DriverStatus;
  }

  toString(): string {
    return 'DriverStatus()';
  }
}
