import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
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

/** One notification: its day, title and message; the arrow of a briefcase item, or the ticket's link. */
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
          <button type="button" className="app-ink ion-activatable app-icon-button item-notificacao-abrir" aria-label={`Abrir ${notificacao.titulo}`} onClick={abrir}>
            <IonIcon icon={arrowForward} aria-hidden="true" />
            <IonRippleEffect type="unbounded" />
          </button>
        )}
      </div>
      <h3 className="item-notificacao-titulo">{notificacao.titulo}</h3>
      <p className="item-notificacao-mensagem">{notificacao.mensagem}</p>
      {!abreItem(notificacao.tipo) && (
        <div className="item-notificacao-acao">
          <button type="button" className="item-notificacao-link" onClick={() => bloc.add(new NotificacaoVisualizadoNotificacaoEvent(notificacao))}>
            {notificacao.tipo === TipoNotificacao.PossivelAutoAgendar ? 'Agendar' : 'Visualizar'}
          </button>
        </div>
      )}
    </li>
  );
}
