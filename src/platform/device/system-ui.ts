export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Status bar background colour as #RRGGBB, with light icons. */
  setStatusBar(color: string): Promise<void>;
}
