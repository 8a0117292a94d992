import type { Solicitacao } from '@/models/solicitacao';

/** The two statuses of a ticket as the list, its legend and the details header show them. */
export interface StatusChamado {
  readonly texto: 'Ativo' | 'Encerrado';
  /** The CSS class that paints the status colour (azulNorvo or purple). */
  readonly classe: 'status-ativo' | 'status-encerrado';
}

export const ATIVO: StatusChamado = { texto: 'Ativo', classe: 'status-ativo' };
export const ENCERRADO: StatusChamado = { texto: 'Encerrado', classe: 'status-encerrado' };

/** A closing date makes a ticket "Encerrado", whatever step it is on. */
export function statusDe(solicitacao: Solicitacao): StatusChamado {
  return solicitacao.encerrado ? ENCERRADO : ATIVO;
}
