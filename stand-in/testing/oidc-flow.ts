// The sign-in flows of the app, driven over plain HTTP against the stand-in provider, for tests
// that need real tokens without a browser: authorization code with PKCE and nonce through the
// provider's own pages, the refresh grant, and the sign-out.
import { createHash, randomBytes } from 'node:crypto';

import { raw, type RawAnswer } from './child';

export interface Discovery {
  readonly issuer: string;
  readonly authorization_endpoint: string;
  readonly token_endpoint: string;
  readonly end_session_endpoint: string;
  readonly jwks_uri: string;
}

export interface Tokens {
  readonly id_token: string;
  readonly refresh_token?: string;
  readonly access_token?: string;
}

const base64url = (bytes: Buffer) => bytes.toString('base64url');

/** The provider answered a page with an error status; the page is kept for the test. */
export class StoppedAtPage extends Error {
  constructor(
    readonly status: number,
    readonly page: string,
  ) {
    super(`stopped at a page answered ${status}`);
    this.name = 'StoppedAtPage';
  }
}

/** The cookies a browser would keep for the provider's host. */
class CookieJar {
  private readonly cookies = new Map<string, string>();

  take(response: RawAnswer): void {
    const lines = response.headers['set-cookie'] ?? [];
    for (const line of Array.isArray(lines) ? lines : [lines]) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      const value = pair.slice(at + 1).trim();
      if (value === '' || /expires=Thu, 01 Jan 1970/i.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

/** A GET or POST of an absolute address, answered without following redirects. */
function send(url: string, method: string, headers: Record<string, string>, body?: string) {
  const parsed = new URL(url);
  return raw(parsed.origin, `${parsed.pathname}${parsed.search}`, { method, headers, body });
}

export async function discover(tenantUrl: string, policy: string): Promise<Discovery> {
  const response = await send(
    `${tenantUrl}${policy}/v2.0/.well-known/openid-configuration`,
    'GET',
    {},
  );
  if (response.status !== 200)
    throw new Error(`discovery of ${policy} answered ${response.status}`);
  return response.json as Discovery;
}

export interface SignInOptions {
  readonly tenantUrl: string;
  /** Extra authorization parameters, or ones to leave out (given as null). */
  readonly params?: Record<string, string | null>;
  readonly policy: string;
  readonly clientId: string;
  readonly redirectUri: string;
  /** Answers the provider's page: the form fields to post, or null to stop there. */
  /** The fields to post; a list of pairs where a name repeats, as a browser posts a form. */
  readonly answer: (html: string) => Record<string, string> | [string, string][] | null;
}

export interface SignInResult {
  readonly tokens: Tokens;
  readonly nonce: string;
  /** The last page the provider showed. */
  readonly lastPage: string;
  /** The provider's cookies after the flow (its session), as a Cookie header. */
  readonly cookies: string;
}

/** Runs the code flow with PKCE, answering each page the provider shows with `answer`. */
export async function signInOverHttp(options: SignInOptions): Promise<SignInResult> {
  const discovery = await discover(options.tenantUrl, options.policy);
  const jar = new CookieJar();
  const verifier = base64url(randomBytes(32));
  const challenge = base64url(createHash('sha256').update(verifier).digest());
  const state = base64url(randomBytes(12));
  const nonce = base64url(randomBytes(12));
  const query = new URLSearchParams({
    client_id: options.clientId,
    redirect_uri: options.redirectUri,
    response_type: 'code',
    scope: 'openid profile offline_access',
    state,
    nonce,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  for (const [key, value] of Object.entries(options.params ?? {})) {
    if (value === null) query.delete(key);
    else query.set(key, value);
  }
  let url = `${discovery.authorization_endpoint}?${query}`;
  let method = 'GET';
  let body: string | undefined;
  let lastPage = '';
  for (let step = 0; step < 20; step += 1) {
    const response = await send(
      url,
      method,
      {
        cookie: jar.header(),
        ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body,
    );
    jar.take(response);
    const header = response.headers.location;
    const location = typeof header === 'string' ? header : null;
    if (location !== null && location.startsWith(options.redirectUri)) {
      const answer = new URL(location.replace(options.redirectUri, 'https://redirect.invalid/'));
      const error = answer.searchParams.get('error');
      if (error !== null) throw new Error(`the provider answered ${error}`);
      if (answer.searchParams.get('state') !== state) throw new Error('state mismatch');
      const code = answer.searchParams.get('code') ?? '';
      const tokens = await tokenRequest(discovery, {
        grant_type: 'authorization_code',
        code,
        redirect_uri: options.redirectUri,
        client_id: options.clientId,
        code_verifier: verifier,
      });
      return { tokens, nonce, lastPage, cookies: jar.header() };
    }
    if (location !== null && !/^https?:/.test(new URL(location, url).protocol)) {
      throw new Error(`redirected to an unexpected address: ${location}`);
    }
    if (location !== null) {
      url = new URL(location, url).toString();
      method = 'GET';
      body = undefined;
      continue;
    }
    lastPage = response.text;
    if (response.status >= 400) throw new StoppedAtPage(response.status, lastPage);
    const fields = options.answer(lastPage);
    if (fields === null) throw new StoppedAtPage(response.status, lastPage);
    const action = /<form method="post" action="([^"]+)"/.exec(lastPage)?.[1];
    if (action === undefined) throw new Error('the page has no form');
    url = new URL(
      action.replace(/&#(\d+);/g, (_, c: string) => String.fromCharCode(Number(c))),
      url,
    ).toString();
    method = 'POST';
    body = new URLSearchParams(fields).toString();
  }
  throw new Error('too many steps');
}

export async function tokenRequest(
  discovery: Discovery,
  form: Record<string, string>,
): Promise<Tokens> {
  const response = await send(
    discovery.token_endpoint,
    'POST',
    { 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams(form).toString(),
  );
  const json = response.json as Tokens & { error?: string };
  if (response.status !== 200) throw new Error(`token endpoint: ${json?.error ?? response.status}`);
  return json;
}

/** The claims of a JWT, unchecked. */
export function claimsOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/** Signs in as one account of the sign-in page. */
export function pickAccount(accountId: string): SignInOptions['answer'] {
  return () => ({ action: 'login', account: accountId });
}

/**
 * Signs out at the provider as the app does (end session with the ID token as hint), with the
 * session's cookies, following the provider's self-sending form; gives the final redirect.
 */
export async function signOutOverHttp(
  discovery: Discovery,
  idToken: string,
  postLogoutRedirectUri: string,
  cookies: string,
): Promise<string> {
  const query = new URLSearchParams({
    id_token_hint: idToken,
    post_logout_redirect_uri: postLogoutRedirectUri,
  });
  const page = await send(`${discovery.end_session_endpoint}?${query}`, 'GET', { cookie: cookies });
  if (page.status !== 200) throw new Error(`the sign-out page answered ${page.status}`);
  const action = /<form[^>]* action="([^"]+)"/.exec(page.text)?.[1];
  const inputs = [...page.text.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)];
  if (action === undefined) throw new Error('the sign-out page has no form');
  const confirm = await send(
    new URL(action, discovery.end_session_endpoint).toString(),
    'POST',
    { cookie: cookies, 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams(inputs.map(([, name, value]) => [name, value])).toString(),
  );
  const location = confirm.headers.location;
  if (typeof location !== 'string') throw new Error(`the sign-out answered ${confirm.status}`);
  return location;
}
