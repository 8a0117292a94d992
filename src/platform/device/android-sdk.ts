export interface AndroidSdk {
  /** Build.VERSION.SDK_INT on Android; null anywhere else (the browser build). */
  level(): Promise<number | null>;
}
