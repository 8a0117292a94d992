import { useState, type ReactNode } from 'react';
import { TipoNotificacao } from '@/models/enums/tipo-notificacao';
import type { Notificacao } from '@/models/notificacao';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useNotificacaoBloc } from '@/ui/app-holders-context';
import { NotificacaoVisualizadoNotificacaoEvent } from '../bloc/notificacao-event';
import { comunicadoArgumentoJson } from '../comunicado-argumento';
import { diaDoMes } from '../dia-do-mes';
import './notificacoes.css';

function abreItem(tipo: TipoNotificacao): boolean {
  return tipo === TipoNotificacao.DocumentoCriado || tipo === TipoNotificacao.ComunicadoCriado;
}

/** The row's arrow, drawn inline: a list of hundreds of rows does without an icon element per row. */
function SetaIcon(): ReactNode {
  return (
    <svg className="item-notificacao-seta" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" />
    </svg>
  );
}

/**
 * One notification: its day, title and message; the arrow of a briefcase item, or the ticket's link.
 * Plain elements only (tap feedback is CSS), as the list may hold hundreds of rows.
 */
export function ItemNotificacaoWidget({ notificacao }: { notificacao: Notificacao }): ReactNode {
  const bloc = useNotificacaoBloc();
  const [lida, setLida] = useState(notificacao.leitura !== null);

  const abrir = (): void => {
    if (notificacao.leitura === null) {
      bloc.marcarComoLida(notificacao.idNotificacao);
      // Shown read at once; the list is not fetched again.
      notificacao.registrarLeitura(new Date());
      setLida(true);
    }
    if (notificacao.tipo === TipoNotificacao.DocumentoCriado) {
      void NavigationService.push(AppRoutes.detalhesDocumento, notificacao.idDestino);
    } else {
      void NavigationService.push(AppRoutes.detalhesComunicado, comunicadoArgumentoJson(notificacao.idDestino, notificacao.envio ?? new Date()));
    }
  };

  return (
    <li className={lida ? 'item-notificacao item-notificacao-lida' : 'item-notificacao'}>
      <div className="item-notificacao-topo">
        <span className="item-notificacao-data">{diaDoMes(notificacao.envio)}</span>
        {abreItem(notificacao.tipo) && (
          <button type="button" className="app-tap-target app-icon-button item-notificacao-abrir" aria-label={`Abrir ${notificacao.titulo}`} onClick={abrir}>
            <SetaIcon />
          </button>
        )}
      </div>
      <h3 className="item-notificacao-titulo">{notificacao.titulo}</h3>
      <p className="item-notificacao-mensagem">{notificacao.mensagem}</p>
      {!abreItem(notificacao.tipo) && (
        <div className="item-notificacao-acao">
          <button type="button" className="app-tap-target item-notificacao-link" onClick={() => bloc.add(new NotificacaoVisualizadoNotificacaoEvent(notificacao))}>
            {notificacao.tipo === TipoNotificacao.PossivelAutoAgendar ? 'Agendar' : 'Visualizar'}
          </button>
        </div>
      )}
    </li>
  );
}
