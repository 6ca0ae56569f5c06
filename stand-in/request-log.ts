// What the stand-ins were asked, in order, for the browser tests to read (GET /__requests).
// No token, code or password is ever written here: only methods, paths, the outcome of the
// bearer check, the grant type of token requests and the body of an anonymous enquiry (the
// details its sender typed, which the browser tests check key by key).

export type BearerCheck = 'none' | 'valid' | 'expired' | 'invalid' | 'unknown-user';

export interface LogEntry {
  /** Position in the log, from 1. */
  readonly seq: number;
  readonly at: string;
  /** "api" for the REST stand-in, "idp" for the identity provider. */
  readonly service: 'api' | 'idp';
  readonly method: string;
  /** Path and query; for the identity provider the path only. */
  readonly url: string;
  status?: number;
  /** api: what the bearer token turned out to be. */
  bearer?: BearerCheck;
  /** api: true when the request carried a valid token of a known user. */
  authorized?: boolean;
  /** api: the signed-in user's id. */
  user?: string;
  /** api: the "retry_count" header of a request sent again after a refresh. */
  retryCount?: string;
  /** api: an accepted anonymous enquiry's JSON body, its keys in the order they came. */
  body?: string;
  /** idp: the grant type of a token request ("authorization_code", "refresh_token"). */
  grantType?: string;
  /** idp: the policy of an authorization request. */
  policy?: string;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private next = 1;

  add(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const full: LogEntry = { seq: this.next, at: new Date().toISOString(), ...entry };
    this.next += 1;
    this.entries.push(full);
    // A long demo session keeps the latest entries only.
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
    return full;
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
