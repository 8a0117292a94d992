import { asObject, readString } from '@/utils/json';

/** One entry of the back end's error list; it sends the text under either spelling of the key. */
export class ErrorMessage {
  constructor(
    readonly detail: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): ErrorMessage {
    const obj = asObject(json);
    return new ErrorMessage(readString(obj, 'message'), readString(obj, 'Message'));
  }

  toJson(): Record<string, unknown> {
    return { message: this.detail, Message: this.message };
  }

  toString(): string {
    return this.message !== '' ? this.message : this.detail;
  }
}
