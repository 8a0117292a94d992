/*
 * Converts the JSON body of a failed call into a typed error and back, accepting the "errors"
 * entry in several forms.
 */
import { asInt, asObject, readInt, readList, readString } from '@/utils/json';
import { Log } from '@/utils/log';
import { ErrorMessage } from './error-message';

function errorMessageOf(item: unknown): ErrorMessage {
  return typeof item === 'string' ? new ErrorMessage(item, '') : ErrorMessage.fromJson(item);
}

/**
 * An absent value gives an empty list and a lone text such as "x" a list of one message. A value
 * of another kind, say 5, is logged and read as empty, so the code, ids and message are still
 * kept.
 */
function readErrors(value: unknown): ErrorMessage[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map(errorMessageOf);
  if (typeof value === 'string') return [errorMessageOf(value)];
  Log.erro(`Unexpected "errors" in the error body: ${JSON.stringify(value)}`);
  return [];
}

/** The back end's error body. */
export class ResponseError {
  constructor(
    readonly code: number,
    readonly errors: ErrorMessage[],
    readonly errorIds: number[],
    readonly message: string,
  ) {}

  static fromJson(json: unknown): ResponseError {
    const obj = asObject(json);
    return new ResponseError(
      readInt(obj, 'Code'),
      readErrors(obj.errors),
      readList(obj, 'errorIds', asInt),
      readString(obj, 'message'),
    );
  }

  /**
   * Writes the same keys that fromJson reads, capital C of "Code" included.
   */
  toJson(): Record<string, unknown> {
    return {
      Code: this.code,
      errors: this.errors.map((error) => error.toJson()),
      errorIds: this.errorIds,
      message: this.message,
    };
  }
}
