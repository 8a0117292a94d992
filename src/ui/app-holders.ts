/*
 * Builds the four blocs that the screens share, each when it is first read, and hands that same
 * instance to later readers. A field holds null until its getter fills it, and `dispose` empties
 * the fields again, so the object can still be used after disposal: the next read starts a new
 * bloc with fresh state.
 */
import { AberturaChamadoBloc } from './features/abertura-chamado/bloc/abertura-chamado-bloc';
import { ChamadosBloc } from './features/acompanhar-chamados/bloc/chamados-bloc';
import { AuthBloc } from './features/auth/bloc/auth-bloc';
import { NotificacaoBloc } from './features/notificacoes/bloc/notificacao-bloc';
import { lazySpinnerOverlay } from './lazy-spinner-overlay';

/** The state holders shared by every screen, each created on first use and kept for the app's life. */
export class AppHolders {
  private _authBloc: AuthBloc | null = null;
  private _chamadosBloc: ChamadosBloc | null = null;
  private _aberturaChamadoBloc: AberturaChamadoBloc | null = null;
  private _notificacaoBloc: NotificacaoBloc | null = null;

  get authBloc(): AuthBloc {
    this._authBloc ??= new AuthBloc();
    return this._authBloc;
  }

  get chamadosBloc(): ChamadosBloc {
    this._chamadosBloc ??= new ChamadosBloc();
    return this._chamadosBloc;
  }

  /** Its overlay is the app's "Aguarde" spinner. */
  get aberturaChamadoBloc(): AberturaChamadoBloc {
    this._aberturaChamadoBloc ??= new AberturaChamadoBloc(lazySpinnerOverlay);
    return this._aberturaChamadoBloc;
  }

  get notificacaoBloc(): NotificacaoBloc {
    this._notificacaoBloc ??= new NotificacaoBloc();
    return this._notificacaoBloc;
  }

  /**
   * Blocs nobody asked for are skipped, not built just to be disposed. Clearing each field
   * matters, since `??=` would otherwise hand out a disposed bloc.
   */
  dispose(): void {
    this._authBloc?.dispose();
    this._authBloc = null;
    this._chamadosBloc?.dispose();
    this._chamadosBloc = null;
    this._aberturaChamadoBloc?.dispose();
    this._aberturaChamadoBloc = null;
    this._notificacaoBloc?.dispose();
    this._notificacaoBloc = null;
  }
}
