/**
 * A picked file the app does not attach: of a kind its picker does not take, or one that cannot be
 * read. Its message is what the manager is told; the capture gives no file, as a cancel does.
 */
export class RefusedFile extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'RefusedFile';
  }
}
