/** A proxy from the phone's system settings. */
export class Proxy {
  constructor(
    readonly host: string,
    readonly port: string,
  ) {}

  toString(): string {
    return `${this.host}:${this.port}`;
  }
}
