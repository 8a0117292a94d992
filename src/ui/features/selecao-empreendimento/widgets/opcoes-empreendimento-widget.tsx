import { IonRippleEffect } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { Empreendimento } from '@/models/empreendimento';
import { AppColors } from '@/resource/app-colors';
import { AppTextStyles } from '@/resource/app-text-styles';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { h, r, w } from '@/resource/scale-units';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import '@/ui/widgets/widgets.css';

// `onyx` at 35 %: the development the manager is already in.
const CURRENT_COLOR = 'rgba(65, 65, 65, 0.35)';

function RadioMark({ checked, color }: { checked: boolean; color: string }): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        flexShrink: 0,
        width: r(20),
        height: r(20),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${r(2)} solid ${color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && <span style={{ width: r(10), height: r(10), borderRadius: '50%', background: color }} />}
    </span>
  );
}

interface OpcaoProps {
  titulo: string;
  atual: boolean;
  selecionada: boolean;
  onSelect: () => void;
}

function Opcao({ titulo, atual, selecionada, onSelect }: OpcaoProps): ReactNode {
  const color = atual ? CURRENT_COLOR : selecionada ? AppColors.vermelhoNorvo : AppColors.greyishBrown;
  const textStyle = atual
    ? { ...AppTextStyles.body14Medium, color: CURRENT_COLOR }
    : selecionada
      ? AppTextStyles.body14Medium
      : AppTextStyles.body14;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selecionada}
      aria-disabled={atual}
      className={atual ? 'app-ink' : 'app-ink ion-activatable'}
      onClick={atual ? undefined : onSelect}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        width: '100%',
        minHeight: h(48),
        padding: `${h(4)} ${w(16)}`,
        background: 'transparent',
        border: 'none',
        textAlign: 'left',
        cursor: atual ? 'default' : 'pointer',
      }}
    >
      <RadioMark checked={selecionada} color={color} />
      <span style={textStyle}>{titulo}</span>
      {!atual && <IonRippleEffect />}
    </button>
  );
}

async function enterDevelopment(escolhido: Empreendimento): Promise<void> {
  const sessao = await AuthUtils.buscarUsuarioLogado();
  sessao.empreendimento = escolhido;
  // The next screen reads the development from the session: it must be there first.
  await AuthUtils.salvarDadosUsuario(sessao);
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
  const [selecionado, setSelecionado] = useState(() => empreendimentos.find((empreendimento) => empreendimento.equals(armazenado)) ?? null);
  const [salvando, setSalvando] = useState(false);

  const podeAcessar = selecionado !== null && !selecionado.equals(armazenado) && !salvando;
  const onAcessar = (): void => {
    if (selecionado === null) return;
    setSalvando(true);
    enterDevelopment(selecionado).catch((error: unknown) => {
      Log.erro(error);
      setSalvando(false);
    });
  };

  return (
    <div>
      <div role="radiogroup" aria-label="Empreendimentos" style={{ minHeight: h(80) }}>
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
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)} ${w(24)}` }}>
        <ButtonRoundedWidget text="ACESSAR" onPressed={podeAcessar ? onAcessar : null} style={{ width: '100%' }} />
      </div>
    </div>
  );
}
