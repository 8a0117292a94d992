/** How much of a request body has gone out: bytes sent of the body's total. */
export interface UploadProgress {
  readonly sent: number;
  readonly total: number;
}

export type UploadProgressListener = (progress: UploadProgress) => void;
