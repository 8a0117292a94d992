/**
 * A file the user has just taken or picked, already copied into the app's temporary storage in a
 * directory of its own, under its original (safe) name.
 */
export interface CapturedFile {
  path: string;
  /** As the camera or picker reported it; null when it reported none. */
  mimeType: string | null;
}

/** What `pickDocument` may offer: the pickers of a phone filter by MIME type, a browser by extension. */
export interface DocumentTypes {
  /** Without the dot: "pdf", "png". */
  extensions: readonly string[];
  mimeTypes: readonly string[];
}

/** The camera and the system pickers. Each resolves with null when the user cancels. */
export interface MediaCapture {
  /** A still photo from the rear camera, at full size and quality. */
  takePhoto(): Promise<CapturedFile | null>;
  /** One photo or video from the gallery. */
  pickMedia(): Promise<CapturedFile | null>;
  /** One file of the given types from the device's file system. */
  pickDocument(types: DocumentTypes): Promise<CapturedFile | null>;
}
