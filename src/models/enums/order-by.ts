/** The order of the ticket list, with the text of its menu entry. */
export class OrderBy {
  static readonly dataAberturaAsc = new OrderBy('Data de abertura (mais antigo para mais recente)');
  static readonly dataAberturaDes = new OrderBy('Data de abertura (mais recente para mais antigo)');
  static readonly statusAtivo = new OrderBy('Ativo');
  static readonly statusEncerrado = new OrderBy('Encerrado');

  /** In menu order. */
  static readonly values: readonly OrderBy[] = [OrderBy.dataAberturaAsc, OrderBy.dataAberturaDes, OrderBy.statusAtivo, OrderBy.statusEncerrado];

  private constructor(private readonly _displayText: string) {}

  asString(): string {
    return this._displayText;
  }
}
