/*
 * Turns a value caught from a back-end call into an `ApiResponse`. The entry method sorts it into
 * an axios error, a fetch `Response`, a bare axios-shaped answer or anything else, and hands it to
 * one private method for that kind. Where an answer's body is used, it is read first as a
 * `ResponseError` and then as an `ErrorMessage`; if neither fits, the result is the generic
 * failure with code 500. Nothing is kept between calls.
 */
import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';
import { Log } from '@/utils/log';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from './api-response';
import { ErrorMessage } from './error-message';
import { ResponseError } from './response-error';
import { isJsonObject } from '@/utils/json';

// Failures of the client itself, not of the network: time-outs, cancellation, bad options or URLs.
const GENERIC_CODES: ReadonlySet<string> = new Set([
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
  AxiosError.ERR_CANCELED,
  AxiosError.ERR_BAD_OPTION,
  AxiosError.ERR_BAD_OPTION_VALUE,
  AxiosError.ERR_DEPRECATED,
  AxiosError.ERR_NOT_SUPPORT,
  AxiosError.ERR_INVALID_URL,
  AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
  AxiosError.ERR_BAD_REQUEST,
  AxiosError.ERR_BAD_RESPONSE,
]);

// Node reports a rejected server certificate with codes such as DEPTH_ZERO_SELF_SIGNED_CERT or
// ERR_TLS_CERT_ALTNAME_INVALID; a browser cannot tell it from a network failure.
const CERTIFICATE_CODE = /CERT|^ERR_TLS_|^ERR_SSL_/;

interface MessageText {
  text: string;
  errorCode: number | null;
  responseError: ResponseError | null;
}

/**
 * Axios answers are plain objects with no class to test against, so the shape decides. `headers`
 * must be an object because the content type is looked up in it later.
 */
function isAxiosResponse(value: unknown): value is AxiosResponse<unknown> {
  return isJsonObject(value) && typeof value.status === 'number' && 'data' in value && isJsonObject(value.headers) && isJsonObject(value.config);
}

function isFetchResponse(value: unknown): value is Response {
  // The `typeof` test comes first because naming a missing global in `instanceof` would throw a
  // ReferenceError.
  return typeof Response !== 'undefined' && value instanceof Response;
}

function charsetOf(contentType: unknown): string {
  // `application/json; charset="UTF-8"` gives `utf-8`: the optional quote is skipped and the case
  // folded. A missing or non-string header gives an empty name, which `decodeBytes` treats as
  // plain ASCII.
  const match = typeof contentType === 'string' ? /charset\s*=\s*"?([^";\s]+)/i.exec(contentType) : null;
  return (match?.[1] ?? '').toLowerCase();
}

function charactersOf(bytes: Uint8Array): string {
  // Latin-1 maps each byte to the code unit of the same number, so 0xE9 becomes "é".
  return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
}

// The charset the answer names: UTF-8 or Latin-1; anything else must be plain ASCII.
function decodeBytes(bytes: Uint8Array, charset: string): string {
  // `fatal` makes malformed bytes throw instead of turning into replacement characters;
  // `_httpError` catches that and answers with the generic failure.
  if (charset === 'utf-8' || charset === 'utf8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1') return charactersOf(bytes);
  // An "é" sent as the UTF-8 bytes 0xC3 0xA9 without a named charset stops here, rather than being
  // shown as two wrong characters.
  if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('the error body is not ASCII text');
  return charactersOf(bytes);
}

/**
 * Null means the body is not binary, and the caller then uses it as it stands.
 */
function bytesOf(body: unknown): Uint8Array | null {
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  return null;
}

/**
 * Just the first error is reported, paired with the id at the same index: error "x" with id 12
 * gives "Error 12 - x", and without an id "Error (NO CODE) - x".
 */
function messageOf(responseError: ResponseError): string {
  const first = responseError.errors[0];
  if (first !== undefined) {
    const id = responseError.errorIds[0];
    return id === undefined ? `Error (NO CODE) - ${first.toString()}` : `Error ${id} - ${first.toString()}`;
  }
  return responseError.message.trim() === '' ? '' : responseError.message;
}

/**
 * Text that is not JSON throws a SyntaxError here, so callers must be ready to catch it.
 */
function jsonOf(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}

/** Turns whatever a back-end call threw into the `ApiResponse` the screens show. */
export class ApiErrorHandler {
  static toApiResponse<T>(error: unknown): ApiResponse<T> {
    if (isAxiosError(error)) return ApiErrorHandler._fromClientFailure<T>(error);
    if (isFetchResponse(error)) return ApiErrorHandler._fromFetchResponse<T>(error);
    if (isAxiosResponse(error)) return ApiErrorHandler._httpError<T>(error);
    return ApiErrorHandler._internalServerError<T>();
  }

  private static _fromClientFailure<T>(error: AxiosError): ApiResponse<T> {
    const code = error.code ?? '';
    // These two codes mean that the server answered with a failing status, so the answer's body
    // may explain the failure.
    const badResponse = code === AxiosError.ERR_BAD_REQUEST || code === AxiosError.ERR_BAD_RESPONSE;
    if (error.response !== undefined && badResponse) return ApiErrorHandler._handleApiError<T>(error.response);
    if (GENERIC_CODES.has(code) || CERTIFICATE_CODE.test(code) || error.response !== undefined) {
      return ApiErrorHandler._internalServerError<T>();
    }
    // What is left has no answer and no listed code, such as ERR_NETWORK, and is taken as a lost
    // connection. A new client-side code must join `GENERIC_CODES`, or it will be reported as
    // offline.
    return ApiResponse.offline<T>();
  }

  private static _handleApiError<T>(response: AxiosResponse<unknown>): ApiResponse<T> {
    if (response.status === 401) return ApiResponse.disconnect<T>();
    return ApiErrorHandler._fromErrorBody<T>(response.status, response.data);
  }

  private static _httpError<T>(response: AxiosResponse<unknown>): ApiResponse<T> {
    if (response.status === 401) return ApiResponse.disconnect<T>();
    // A 500 ends here with its body unread, so no original text is kept, unlike a 500 that comes
    // through `_handleApiError`.
    if (response.status === 500) return ApiErrorHandler._internalServerError<T>();
    const bytes = bytesOf(response.data);
    if (bytes === null) return ApiErrorHandler._fromErrorBody<T>(response.status, response.data);
    try {
      const text = decodeBytes(bytes, charsetOf(response.headers['content-type']));
      return ApiErrorHandler._fromErrorBody<T>(response.status, text);
    } catch (failure) {
      Log.erro(failure);
      return ApiErrorHandler._internalServerError<T>();
    }
  }

  // A fetch answer's body can only be read asynchronously, so only its status can be mapped here.
  private static _fromFetchResponse<T>(response: Response): ApiResponse<T> {
    if (response.status === 401) return ApiResponse.disconnect<T>();
    return ApiErrorHandler._internalServerError<T>();
  }

  private static _fromErrorBody<T>(status: number, body: unknown): ApiResponse<T> {
    const found = ApiErrorHandler._readMessage(body);
    // An unreadable body also loses its status: a 404 carrying an HTML page fails both readings
    // and comes out with code 500.
    if (found === null) return ApiErrorHandler._internalServerError<T>();
    // The screen gets the generic message for a 500, while the server's own text survives in
    // `originalErrorMessage`.
    if (status === 500) return ApiErrorHandler._internalServerError<T>(500, found.text);
    return ApiResponse.error<T>(status, found.text, found.errorCode, found.responseError, found.text);
  }

  private static _readMessage(body: unknown): MessageText | null {
    try {
      // A body such as `{"errorIds":["a"],"message":"x"}` is rejected here with a TypeError, and
      // the fallback below then reads "x" from it. That first failure is not logged; a second one
      // is.
      const responseError = ResponseError.fromJson(jsonOf(body));
      return { text: messageOf(responseError), errorCode: responseError.code, responseError };
    } catch {
      try {
        return { text: ErrorMessage.fromJson(jsonOf(body)).detail, errorCode: null, responseError: null };
      } catch (failure) {
        Log.erro(failure);
        return null;
      }
    }
  }

  private static _internalServerError<T>(code = 500, originalErrorMessage = ''): ApiResponse<T> {
    return ApiResponse.error<T>(code, GENERIC_ERROR_MESSAGE, null, null, originalErrorMessage);
  }
}
