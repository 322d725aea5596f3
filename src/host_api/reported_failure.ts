/**
 * A failure whose cause its feature has already reported: whoever catches it shows it but sends
 * no second report.
 */
export class ReportedFailure extends Error {
  constructor(message: string, options: { cause: unknown }) {
    super(message, options);
    this.name = 'ReportedFailure';
  }
}

export function isReportedFailure(error: unknown): error is ReportedFailure {
  return error instanceof ReportedFailure;
}
