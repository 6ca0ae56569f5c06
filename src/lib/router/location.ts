/**
 * Locations are app-internal addresses: an absolute path, an optional query and an optional
 * fragment ("/pet_browser?pet_list_endpoint=%2Fshelters%2Fs1%2Fpets"). Path segments and query
 * values are percent-encoded in the text and decoded here.
 */
export interface ParsedLocation {
  /** The location as given. */
  readonly location: string;
  /** The path as written (still encoded), without a trailing slash except for "/" itself. */
  readonly path: string;
  /** The path's segments, decoded; "/" has none. */
  readonly segments: readonly string[];
  /** The query, decoded; a key given more than once keeps its last value. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Every value of every query key, in order. */
  readonly queryParametersAll: Readonly<Record<string, readonly string[]>>;
  /** The fragment without "#", decoded, or "" when there is none. */
  readonly fragment: string;
}

/** Why a text is not a location that can be matched. */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly location: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

function decode(text: string, location: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new LocationError(`Malformed percent-encoding in ${JSON.stringify(text)}`, location);
  }
}

function decodeQueryPart(text: string, location: string): string {
  return decode(text.replace(/\+/g, ' '), location);
}

/**
 * Splits a location into path, query and fragment. Only absolute paths are locations: a text
 * that does not start with a single "/" (a full URL, "//host/...", a relative path) or that
 * holds an empty segment or malformed percent-encoding is refused with a `LocationError`.
 */
export function parseLocation(location: string): ParsedLocation {
  const hashAt = location.indexOf('#');
  const beforeHash = hashAt >= 0 ? location.slice(0, hashAt) : location;
  const fragment = hashAt >= 0 ? decode(location.slice(hashAt + 1), location) : '';
  const queryAt = beforeHash.indexOf('?');
  let path = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';

  if (!path.startsWith('/') || path.startsWith('//')) {
    throw new LocationError('A location must be an absolute path', location);
  }
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const raw = path === '/' ? [] : path.slice(1).split('/');
  if (raw.some((segment) => segment === '')) {
    throw new LocationError('A location must not hold an empty segment', location);
  }
  const segments = raw.map((segment) => decode(segment, location));

  const queryParameters: Record<string, string> = {};
  const queryParametersAll: Record<string, string[]> = {};
  for (const pair of query === '' ? [] : query.split('&')) {
    if (pair === '') continue;
    const equalsAt = pair.indexOf('=');
    const key = decodeQueryPart(equalsAt >= 0 ? pair.slice(0, equalsAt) : pair, location);
    const value = equalsAt >= 0 ? decodeQueryPart(pair.slice(equalsAt + 1), location) : '';
    queryParameters[key] = value;
    (queryParametersAll[key] ??= []).push(value);
  }
  return { location, path, segments, queryParameters, queryParametersAll, fragment };
}

/** Encodes one path segment; "/" and every other reserved character are escaped. */
export function encodeSegment(value: string): string {
  return encodeURIComponent(value);
}

/**
 * Builds a location from a path (already encoded) and query parameters; entries whose value is
 * undefined are left out, keys and values are percent-encoded.
 */
export function buildLocation(
  path: string,
  queryParameters: Readonly<Record<string, string | undefined>> = {},
): string {
  const query = Object.entries(queryParameters)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}
