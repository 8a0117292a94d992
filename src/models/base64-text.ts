/**
 * A file's content in standard Base64, held as a Blob of its ASCII text rather than as one string:
 * a request carrying several whole files never holds their Base64 in the page's heap. A body built
 * in pieces (`jsonBlob`) writes it as a JSON string; Base64 needs no escaping there.
 */
export class Base64Text {
  constructor(readonly blob: Blob) {}

  /** In characters, which are its bytes: Base64 is ASCII. */
  get length(): number {
    return this.blob.size;
  }

  /** A plain `JSON.stringify` cannot read a Blob: it would silently write an empty object instead. */
  toJSON(): never {
    throw new Error('a Base64 text held as a Blob goes out only in a body built in pieces');
  }
}
