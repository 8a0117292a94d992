/*
 * Holds the outcome of a back-end call as an immutable value with a status, a code, optional data
 * and messages. The constructor is private, so instances come from the static factories, each of
 * which fixes the status and the fields that belong to it. Consumers then read `status`, or ask
 * `isSuccessResponse`, which goes by the code alone, before taking the data.
 */
import { boundedMessage } from './bounded-message';
import type { ResponseError } from './response-error';

export enum ResponseStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  offline = 'offline',
  disconnect = 'disconnect',
}

export const OFFLINE_MESSAGE = 'Não foi possível realizar a requisição. Parece que você não está conectado a internet.';
export const GENERIC_ERROR_MESSAGE = 'Ocorreu um erro inesperado. Caso o problema persista, entre em contato.';

interface ApiResponseFields<T> {
  status: ResponseStatus;
  data?: T | null | undefined;
  message?: string | null | undefined;
  originalErrorMessage?: string | null | undefined;
  code?: number | null | undefined;
  errorCode?: number | null | undefined;
  responseError?: ResponseError | null | undefined;
}

/**
 * Null and undefined both become null, but an empty text stays an empty text.
 */
function boundedOrNull(message: string | null | undefined): string | null {
  return message === null || message === undefined ? null : boundedMessage(message);
}

/** The outcome of every back-end call. */
export class ApiResponse<T> {
  readonly data: T | null;
  readonly message: string | null;
  readonly originalErrorMessage: string | null;
  readonly code: number | null;
  readonly errorCode: number | null;
  readonly status: ResponseStatus;
  readonly responseError: ResponseError | null;

  // Every message a screen shows passes here, so each is bounded once for all of them.
  private constructor(fields: ApiResponseFields<T>) {
    // `??` replaces just null and undefined, so data such as 0, false or an empty text is kept.
    this.data = fields.data ?? null;
    this.message = boundedOrNull(fields.message);
    this.originalErrorMessage = boundedOrNull(fields.originalErrorMessage);
    this.code = fields.code ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.status = fields.status;
    this.responseError = fields.responseError ?? null;
  }

  /**
   * The code 500 keeps `isSuccessResponse` false before any answer has arrived, even when starting
   * data is given; `loading` relies on the same.
   */
  static initial<T>(data?: T): ApiResponse<T> {
    return new ApiResponse<T>({ status: ResponseStatus.initial, code: 500, data });
  }

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>({ status: ResponseStatus.loading, code: 500 });
  }

  static success<T>(data: T, code = 200): ApiResponse<T> {
    return new ApiResponse<T>({ status: ResponseStatus.success, code, data });
  }

  static error<T>(
    code: number | null,
    message: string | null,
    errorCode: number | null = null,
    responseError: ResponseError | null = null,
    originalErrorMessage: string | null = null,
  ): ApiResponse<T> {
    return new ApiResponse<T>({ status: ResponseStatus.error, code, message, errorCode, responseError, originalErrorMessage });
  }

  static offline<T>(): ApiResponse<T> {
    return new ApiResponse<T>({ status: ResponseStatus.offline, code: 500, message: OFFLINE_MESSAGE });
  }

  /**
   * Carries no message, so a screen has to recognise this case by its status or by the code 401.
   */
  static disconnect<T>(): ApiResponse<T> {
    return new ApiResponse<T>({ status: ResponseStatus.disconnect, code: 401 });
  }

  /** Copies a failure into a result of another data type, as the state holders need. */
  static failureOf<T>(other: ApiResponse<unknown>): ApiResponse<T> {
    // The data is left out because its type differs, so it becomes null. Messages pass the bound a
    // second time unchanged, as they already fit the limit.
    return new ApiResponse<T>({
      status: other.status,
      code: other.code,
      message: other.message,
      errorCode: other.errorCode,
      responseError: other.responseError,
      originalErrorMessage: other.originalErrorMessage,
    });
  }

  /**
   * Throws whenever the data is null, which includes a success built with null; check the outcome
   * first.
   */
  get requiresBody(): T {
    if (this.data === null) throw new Error('ApiResponse has neither data nor error');
    return this.data;
  }

  /**
   * Both ends count: 200 and 299 succeed, 300 does not. `error` accepts a null code, and such a
   * response throws here instead of answering false.
   */
  isSuccessResponse(): boolean {
    if (this.code === null) throw new Error('ApiResponse has no code');
    return this.code >= 200 && this.code <= 299;
  }
}
