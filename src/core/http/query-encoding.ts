/** A value of a query map, as the request records' writers give them. */
export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly QueryValue[]
  | { readonly [key: string]: QueryValue };

export type QueryMap = { readonly [key: string]: QueryValue };

export interface QueryOptions {
  /** Keys whose numbers are real numbers, written with a decimal point (3 as "3.0"). */
  realKeys?: ReadonlySet<string>;
}

/** A query component: everything but letters, digits and "-._~" percent-encoded, space as "+". */
function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formatNumber(value: number, real: boolean): string {
  const text = String(value);
  return real && Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * Encodes a query map in its key order: text as key=value, null as the bare key, a list as one
 * key=value per element, nested lists and objects under key[index] and key[name].
 */
export function encodeQuery(query: QueryMap, options: QueryOptions = {}): string {
  const parts: string[] = [];
  const write = (path: string, value: QueryValue, real: boolean): void => {
    if (value === null || value === undefined) {
      parts.push(path);
    } else if (Array.isArray(value)) {
      (value as readonly QueryValue[]).forEach((item, index) => {
        const nested = item !== null && typeof item === 'object';
        write(nested ? `${path}[${index}]` : path, item, real);
      });
    } else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        write(`${path}[${encodeComponent(key)}]`, item, false);
      }
    } else if (typeof value === 'number') {
      parts.push(`${path}=${formatNumber(value, real)}`);
    } else {
      parts.push(`${path}=${encodeComponent(String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(query)) {
    write(encodeComponent(key), value, options.realKeys?.has(key) ?? false);
  }
  return parts.join('&');
}

/** The map without the entries whose value is null, absent, an empty text or an empty list. */
export function dropEmptyEntries(query: QueryMap): QueryMap {
  return Object.fromEntries(
    Object.entries(query).filter(
      ([, value]) =>
        value !== null &&
        value !== undefined &&
        value !== '' &&
        !(Array.isArray(value) && value.length === 0),
    ),
  );
}

/** The path with its query appended after "?" (nothing appended for an empty map). */
export function withQuery(path: string, query: QueryMap, options?: QueryOptions): string {
  const encoded = encodeQuery(query, options);
  return encoded === '' ? path : `${path}?${encoded}`;
}
