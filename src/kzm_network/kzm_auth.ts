import { ZVAuthRefresher, type ZVAuthStorage, ZVRequestOptions } from '../zv_network';

const BEARER = 'Bearer ';

/** "Bearer " and the token, or the empty text for an empty token. */
export function formatAuthHeader(token: string): string {
  return token === '' ? '' : `${BEARER}${token}`;
}

/** The token of a "Bearer …" header, else the empty text. */
export function extractAuthToken(header: string): string {
  return header.startsWith(BEARER) ? header.slice(BEARER.length) : '';
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The driver's credentials. */
export class KZMAuth {
  constructor(
    readonly session: string | null,
    readonly parkId: string | null,
    /** The empty text when the host gave none. */
    readonly token: string,
  ) {}

  /** Headers "x-driver-session" and, with a token, "Authorization"; query "db", "park_id", "session". */
  toRequestOptions(): ZVRequestOptions {
    const headers: Record<string, unknown> = { 'x-driver-session': this.session };
    if (this.token !== '') headers.Authorization = formatAuthHeader(this.token);
    return new ZVRequestOptions(headers, { db: this.parkId, park_id: this.parkId, session: this.session });
  }

  static fromRequestOptions(options: ZVRequestOptions): KZMAuth {
    const query = options.queryParams ?? {};
    const authorization = textOrNull(options.headers.Authorization);
    return new KZMAuth(
      textOrNull(options.headers['x-driver-session']) ?? textOrNull(query.session),
      textOrNull(query.park_id),
      authorization === null ? '' : extractAuthToken(authorization),
    );
  }

  /** Never shows the session or the token. */
  toString(): string {
    return `KZMAuth{parkId: ${this.parkId}, session: ${this.session === null ? 'none' : '***'}, token: ${this.token === '' ? 'none' : '***'}}`;
  }
}

/** A storage of `KZMAuth` credentials. */
export abstract class KZMAuthStorage implements ZVAuthStorage {
  abstract getCurrentAuth(): KZMAuth | null;
  abstract updateAuth(auth: KZMAuth): Promise<void>;

  get currentAuthData(): ZVRequestOptions | null {
    return this.getCurrentAuth()?.toRequestOptions() ?? null;
  }

  updateAuthData(options: ZVRequestOptions): Promise<void> {
    return this.updateAuth(KZMAuth.fromRequestOptions(options));
  }
}

/** A refresher of `KZMAuth` credentials. */
export abstract class KZMAuthRefresher extends ZVAuthRefresher {
  abstract fetchAuth(expired: KZMAuth): Promise<KZMAuth>;

  async fetch(expired: ZVRequestOptions): Promise<ZVRequestOptions> {
    return (await this.fetchAuth(KZMAuth.fromRequestOptions(expired))).toRequestOptions();
  }
}

/** Answers every refresh with the credentials it was given (no one to renew them). */
export class KZMEmptyAuthRefresher extends KZMAuthRefresher {
  fetchAuth(auth: KZMAuth): Promise<KZMAuth> {
    return Promise.resolve(auth);
  }
}
