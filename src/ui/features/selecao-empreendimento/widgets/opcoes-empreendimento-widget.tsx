/*
 * Shows the developments as radio rows and, on "ACESSAR", writes the chosen one into the stored
 * session and replaces the navigation stack. The choice is local state that starts at the stored
 * development, whose row is inert, so the button needs a different one. Developments are compared
 * with equals, not by object identity, since the stored one and the listed one are separate
 * objects.
 */
import { IonRippleEffect } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { Empreendimento } from '@/models/empreendimento';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { classNames } from '@/ui/widgets/class-names';
import '@/resource/app-text-styles.css';
import '@/ui/widgets/widgets.css';
import './opcoes-empreendimento-widget.css';

/**
 * Purely visual and hidden from screen readers: the row's button already announces the checked
 * state.
 */
function RadioMark({ checked }: { checked: boolean }): ReactNode {
  return (
    <span aria-hidden="true" className="opcao-empreendimento-marca">
      {checked && <span className="opcao-empreendimento-ponto" />}
    </span>
  );
}

interface OpcaoProps {
  titulo: string;
  /**
   * The development stored in the session. It can differ from the selected row: after another is
   * picked, this row stays inert but is no longer checked.
   */
  atual: boolean;
  selecionada: boolean;
  onSelect: () => void;
}

/**
 * Being current wins over being selected in the styling. aria-disabled only announces the state,
 * so leaving out the click handler is what makes the row inert; the ripple goes too, so a tap
 * gives no false response.
 */
function Opcao({ titulo, atual, selecionada, onSelect }: OpcaoProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selecionada}
      aria-disabled={atual}
      className={classNames(
        'app-ink',
        !atual && 'ion-activatable',
        'opcao-empreendimento',
        atual ? 'opcao-empreendimento--atual' : selecionada && 'opcao-empreendimento--selecionada',
      )}
      onClick={atual ? undefined : onSelect}
    >
      <RadioMark checked={selecionada} />
      <span className={classNames(atual || selecionada ? 'text-body14Medium' : 'text-body14', 'opcao-empreendimento-titulo')}>{titulo}</span>
      {!atual && <IonRippleEffect />}
    </button>
  );
}

async function enterDevelopment(escolhido: Empreendimento): Promise<void> {
  // Read again at the moment of saving, so the other session fields are written back as storage
  // holds them now and only the development changes.
  const sessao = await AuthUtils.buscarUsuarioLogado();
  sessao.empreendimento = escolhido;
  // The next screen reads the development from the session: it must be there first.
  await AuthUtils.salvarDadosUsuario(sessao);
  // With the flag set and diasEncerramento at 10, the notice route opens with 10 as its argument.
  // Both branches clear the stack, so going back does not return to the choice.
  if (escolhido.avisoFaltaDias) NavigationService.pushAndClear(AppRoutes.loginProximoVencimento, escolhido.diasEncerramento);
  else NavigationService.pushAndClear(AppRoutes.home);
}

export interface OpcoesEmpreendimentoWidgetProps {
  empreendimentos: readonly Empreendimento[];
  /** The development stored in the session, if any. */
  armazenado: Empreendimento | null;
}

/** One radio row per development and "ACESSAR", which stores the chosen one and goes on. */
export function OpcoesEmpreendimentoWidget({ empreendimentos, armazenado }: OpcoesEmpreendimentoWidgetProps): ReactNode {
  // Picks the first listed entry equal to the stored one, or null when there is none, which leaves
  // every row unchecked and the button off until one is chosen.
  const [selecionado, setSelecionado] = useState(() => empreendimentos.find((empreendimento) => empreendimento.equals(armazenado)) ?? null);
  const [salvando, setSalvando] = useState(false);

  // The button is off with nothing chosen, with the stored development still chosen, and during a
  // save, which prevents a second tap from saving twice.
  const podeAcessar = selecionado !== null && !selecionado.equals(armazenado) && !salvando;
  const onAcessar = (): void => {
    if (selecionado === null) return;
    setSalvando(true);
    enterDevelopment(selecionado).catch((error: unknown) => {
      Log.erro(error);
      // Only a failure turns the button on again, for another try; after a success the navigation
      // takes over.
      setSalvando(false);
    });
  };

  return (
    <div>
      <div role="radiogroup" aria-label="Empreendimentos" className="opcoes-empreendimento-lista">
        {empreendimentos.map((empreendimento, index) => (
          <Opcao
            key={`${empreendimento.idExtensaoEmpreendimento}-${index}`}
            titulo={empreendimento.nomeExtensaoEmpreendimento ?? ''}
            atual={empreendimento.equals(armazenado)}
            selecionada={empreendimento.equals(selecionado)}
            onSelect={() => setSelecionado(empreendimento)}
          />
        ))}
      </div>
      <div className="opcoes-empreendimento-acessar">
        <ButtonRoundedWidget text="ACESSAR" onPressed={podeAcessar ? onAcessar : null} className="opcoes-empreendimento-botao" />
      </div>
    </div>
  );
}
