import { useEffect, useState, type ReactNode } from 'react';
import type { Empreendimento } from '@/models/empreendimento';
import { AuthUtils } from '@/utils/auth-utils';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { Log } from '@/utils/log';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { homeCards, type HomeCard } from '@/ui/features/home/home-cards';
import { GridItemWidget } from './grid-item-widget';
import '@/resource/app-text-styles.css';
import './home.css';

interface HomeView {
  greeting: string;
  nomeEmpreendimento: string;
  cards: HomeCard[];
}

/**
 * The home content for one development list: checks that the stored development is still the
 * manager's, stores its fresh copy, and shows the greeting, its name and the menu cards.
 */
export function HomeContentWidget({ empreendimentos }: { empreendimentos: readonly Empreendimento[] }): ReactNode {
  const [view, setView] = useState<HomeView | null>(null);

  useEffect(() => {
    let alive = true;
    let redirect: ReturnType<typeof setTimeout> | undefined;
    AuthUtils.buscarUsuarioLogado().then(
      (session) => {
        if (!alive) return;
        const armazenado = session.empreendimento;
        const atual = empreendimentos.find((empreendimento) => empreendimento.equals(armazenado)) ?? null;
        if (atual === null) {
          // Only the screen on view may send the manager on: a home left below another screen stays put.
          redirect = setTimeout(() => {
            if (NavigationService.currentRouteName() === AppRoutes.home) NavigationService.pushAndClear(AppRoutes.selecaoEmpreendimento);
          }, 0);
        }
        session.empreendimento = atual;
        AuthUtils.salvarDadosUsuario(session).catch((error: unknown) => Log.erro(error));
        setView({
          greeting: `${DateTimeExtension.greetingMessage(new Date())}, ${session.name ?? ''}!`,
          nomeEmpreendimento: atual?.nomeExtensaoEmpreendimento ?? '',
          // The cards follow the copy stored at the previous visit; the name, the fresh one.
          cards: homeCards(session.tipoUsuario, armazenado),
        });
      },
      (error: unknown) => Log.erro(error),
    );
    return () => {
      alive = false;
      clearTimeout(redirect);
    };
  }, [empreendimentos]);

  if (view === null) return null;
  return (
    <div>
      <div className="home-saudacao">
        <p className="text-body16Medium">{view.greeting}</p>
        <div className="home-saudacao-espaco" />
        <p className="text-body14">{view.nomeEmpreendimento}</p>
      </div>
      <div className="home-cards">
        {view.cards.map((card) => (
          <GridItemWidget key={card.route} route={card.route} icon={card.icon} label={card.label} />
        ))}
      </div>
    </div>
  );
}
