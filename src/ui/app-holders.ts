import { AuthBloc } from './features/auth/bloc/auth-bloc';

/** The state holders shared by every screen, each created on first use and kept for the app's life. */
export class AppHolders {
  private _authBloc: AuthBloc | null = null;

  get authBloc(): AuthBloc {
    this._authBloc ??= new AuthBloc();
    return this._authBloc;
  }

  dispose(): void {
    this._authBloc?.dispose();
    this._authBloc = null;
  }
}
