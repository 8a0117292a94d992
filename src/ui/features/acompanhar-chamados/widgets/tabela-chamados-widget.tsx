import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Solicitacao } from '@/models/solicitacao';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { useChamadosVisiveis } from '../chamados-context';
import { statusDe } from '../status-chamado';

function Linha({ solicitacao, onOpen }: { solicitacao: Solicitacao; onOpen: (solicitacao: Solicitacao) => void }): ReactNode {
  return (
    <div className="tabela-chamados-gap">
      <button type="button" className={`tabela-chamados-row ${statusDe(solicitacao).classe}`} onClick={() => onOpen(solicitacao)}>
        <span className="tabela-chamados-codigo">{solicitacao.codigo}</span>
        <span>{DateTimeExtension.asDateFormat(solicitacao.dataCriacao)}</span>
        <span>{DateTimeExtension.asDateFormat(solicitacao.dataPrevista)}</span>
      </button>
    </div>
  );
}

/**
 * The tickets of the screen's model under a fixed header. Only the rows in view are drawn: a
 * development may hold 999 tickets.
 */
export function TabelaChamadosWidget({ onOpen }: { onOpen: (solicitacao: Solicitacao) => void }): ReactNode {
  const chamados = useChamadosVisiveis();
  return (
    <div className="tabela-chamados">
      <div className="tabela-chamados-header">
        <span>Nº do chamado</span>
        <span>Abertura</span>
        <span>Último retorno</span>
      </div>
      <Virtuoso
        className="tabela-chamados-body"
        role="region"
        aria-label="Chamados"
        data={chamados}
        itemContent={(_index, solicitacao) => <Linha solicitacao={solicitacao} onOpen={onOpen} />}
      />
    </div>
  );
}
