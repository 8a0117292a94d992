/*
 * Pairs the response type to ask for with the function that turns the received body into a typed
 * value. Instances come only from the static factories, which keeps the two in step.
 */
import { asObject } from '@/utils/json';
import { ListResponse } from './list-response';

type Decoder<T> = (json: unknown) => T;

function recordOf<T>(fromJson: Decoder<T>): Decoder<T> {
  return (json) => fromJson(asObject(json));
}

/** How an endpoint's answer body is asked for and decoded; a missing object or array is a failure. */
export class ResultShape<T> {
  private constructor(
    readonly responseType: 'json' | 'text',
    readonly decode: (body: unknown) => T,
  ) {}

  static record<T>(fromJson: Decoder<T>): ResultShape<T> {
    return new ResultShape('json', recordOf(fromJson));
  }

  static list<T>(fromJson: Decoder<T>): ResultShape<T[]> {
    const decodeItem = recordOf(fromJson);
    return new ResultShape('json', (body) => {
      if (!Array.isArray(body)) throw new TypeError('expected a JSON array');
      // One bad item throws and so fails the whole list; an empty array gives an empty list.
      return body.map(decodeItem);
    });
  }

  static listResponse<T>(fromJson: Decoder<T>): ResultShape<ListResponse<T>> {
    return new ResultShape('json', (body) => ListResponse.fromJson(body, recordOf(fromJson)));
  }

  static text(): ResultShape<string> {
    return new ResultShape('text', (body) => {
      if (typeof body !== 'string') throw new TypeError('expected a text');
      return body;
    });
  }

  static nothing(): ResultShape<void> {
    // The decoder ignores its argument, so no body can make it fail.
    return new ResultShape('json', () => undefined);
  }
}
