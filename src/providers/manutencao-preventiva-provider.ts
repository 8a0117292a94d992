type Listener = () => void;

/**
 * The maintenance items the manager has hidden on the screen, by `idManutencao`: kept while the
 * screen lives, never sent. `versao` moves on every change, for a store-style subscription.
 */
export class ManutencaoPreventivaProvider {
  private _ocultas: readonly number[] = [];
  private readonly _listeners = new Set<Listener>();
  private _versao = 0;

  get versao(): number {
    return this._versao;
  }

  get ocultas(): readonly number[] {
    return this._ocultas;
  }

  isVisible(idManutencao: number | null): boolean {
    return idManutencao === null || !this._ocultas.includes(idManutencao);
  }

  ocultarManutencao(idManutencao: number | null): void {
    if (idManutencao === null) return;
    this._ocultas = [...this._ocultas, idManutencao];
    this._notify();
  }

  /** Shows every given item again, telling the listeners once. */
  exibirManutencoesOcultadas(ids: readonly (number | null)[]): void {
    this._ocultas = this._ocultas.filter((id) => !ids.includes(id));
    this._notify();
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    this._versao += 1;
    for (const listener of this._listeners) listener();
  }
}
