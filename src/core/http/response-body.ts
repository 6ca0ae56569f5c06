import { AxiosError, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';

/**
 * What a successful answer's decoded body must be: a JSON object, a JSON list (either may also
 * be no value at all), or anything.
 */
export type BodyKind = 'object' | 'list' | 'any';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How the call reads a successful answer; `any` when not given. */
    bodyKind?: BodyKind;
  }
}

/** application/json, text/json and every "+json" type. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

function isSuccess(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

function badResponse(config: InternalAxiosRequestConfig, message: string, cause?: unknown) {
  const response = (config as { response?: AxiosError['response'] }).response;
  const error = new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  if (cause !== undefined) (error as { cause?: unknown }).cause = cause;
  return error;
}

function matchesKind(data: unknown, kind: BodyKind): boolean {
  if (kind === 'any' || data === null || data === undefined) return true;
  if (kind === 'list') return Array.isArray(data);
  return typeof data === 'object' && !Array.isArray(data);
}

/**
 * The client's one response transform. An answer with a JSON content type is decoded as JSON
 * (an empty body gives null); any other answer stays text. A successful answer that is not
 * valid JSON, or not of the kind its call reads, fails the call. An error answer is never made
 * to fail here, so its status always reaches the error hook.
 */
export function decodeResponseBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  let decoded = data;
  if (typeof data === 'string' && isJsonContentType(headers.get('content-type'))) {
    if (data.trim() === '') {
      decoded = null;
    } else {
      try {
        decoded = JSON.parse(data);
      } catch (error) {
        if (isSuccess(status)) throw badResponse(this, 'The answer is not valid JSON', error);
        decoded = data;
      }
    }
  }
  const kind = this.bodyKind ?? 'any';
  if (isSuccess(status) && !matchesKind(decoded, kind)) {
    throw badResponse(this, `The answer is not a JSON ${kind}`);
  }
  return decoded;
}
