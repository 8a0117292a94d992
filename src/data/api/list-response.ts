import { asObject, readList } from '@/utils/json';

/** The back end's list envelope: the items sit under "$values"; other keys are ignored. */
export class ListResponse<T> {
  constructor(readonly values: T[]) {}

  static fromJson<T>(json: unknown, decodeItem: (json: unknown) => T): ListResponse<T> {
    return new ListResponse(readList(asObject(json), '$values', decodeItem));
  }
}
