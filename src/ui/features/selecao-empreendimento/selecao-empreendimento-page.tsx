/*
 * Greets the manager by name and lets him choose a development, or tells him that none is linked
 * to him. On mounting, the page reads the stored session at once and asks the bloc for the list a
 * second later; the content needs both. The list arrives through the bloc's stream, so a retry
 * just asks again and its result comes by the same path. Storing the choice and leaving the page
 * belong to the options widget.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Empreendimento } from '@/models/empreendimento';
import type { UserAuth } from '@/models/user-auth';
import { AppImages } from '@/resource/app-images';
import { AuthUtils } from '@/utils/auth-utils';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { Log } from '@/utils/log';
import { NavigationService } from '@/utils/navigation-service';
import { useAuthBloc } from '@/ui/app-holders-context';
import { useStream } from '@/ui/hooks/use-stream';
import { r } from '@/resource/scale-units';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { ResultView } from '@/ui/widgets/result/result-view';
import { OpcoesEmpreendimentoWidget } from './widgets/opcoes-empreendimento-widget';
import { SemEmpreendimentoWidget } from './widgets/sem-empreendimento-widget';
import '@/resource/app-text-styles.css';
import './selecao-empreendimento-page.css';

const BUSCA_DELAY_MS = 1000;

/**
 * When primeira is true there is nowhere to go back to, so an empty top block stands in for the
 * close button. An empty list replaces the question, the rows and the hint with the notice that
 * carries its own way out.
 */
function Conteudo({ sessao, empreendimentos, primeira }: { sessao: UserAuth; empreendimentos: readonly Empreendimento[]; primeira: boolean }): ReactNode {
  return (
    <div className="selecao-empreendimento">
      {primeira ? <div className="selecao-empreendimento-topo" /> : <CustomCloseButtonWidget iconSize={r(24)} />}
      <img src={AppImages.moscaNorvo} alt="" className="selecao-empreendimento-logo" />
      <p className="text-heading20 selecao-empreendimento-texto selecao-empreendimento-saudacao">
        {`${DateTimeExtension.greetingMessage(new Date())} ${sessao.name ?? ''}!`}
      </p>
      {empreendimentos.length === 0 ? (
        <SemEmpreendimentoWidget />
      ) : (
        <>
          <p className="text-body14 selecao-empreendimento-texto selecao-empreendimento-pedido">Escolha qual empreendimento quer acessar:</p>
          <OpcoesEmpreendimentoWidget empreendimentos={empreendimentos} armazenado={sessao.empreendimento} />
          <p className="text-body12 selecao-empreendimento-texto">Após acessar, você pode trocar de empreendimento pelo menu no rodapé</p>
        </>
      )}
    </div>
  );
}

/** "/selecao-empreendimento": the manager chooses the development he works on. */
export function SelecaoEmpreendimentoPage(): ReactNode {
  const authBloc = useAuthBloc();
  const resultado = useStream(authBloc.requisicaoDadosEmpreendimento);
  // Worked out once, on the first render, so later changes to the navigation stack cannot make the
  // close button appear or vanish while the page is open.
  const [primeira] = useState(() => !NavigationService.canPop());
  // Null means not read yet, and it holds back even a list that has already arrived.
  const [sessao, setSessao] = useState<UserAuth | null>(null);

  useEffect(() => {
    let alive = true;
    AuthUtils.buscarUsuarioLogado().then(
      (lida) => alive && setSessao(lida),
      (error: unknown) => Log.erro(error),
    );
    const timer = setTimeout(() => void authBloc.buscarDadosEmpreendimento(), BUSCA_DELAY_MS);
    // Leaving within the first second cancels the search, and a session read that ends later is
    // dropped instead of being set on a page that is gone.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [authBloc]);

  // Asks at once, without the opening delay, and keeps the session already read.
  const tentarNovamente = (): void => void authBloc.buscarDadosEmpreendimento();

  return (
    <AppScaffoldWidget title="Escolher acesso" showBackButton={false}>
      {/* The session is read before anything is shown: until then the area is loading. */}
      <ResultView result={sessao === null ? undefined : resultado} onRetry={tentarNovamente}>
        {(empreendimentos) => sessao !== null && <Conteudo sessao={sessao} empreendimentos={empreendimentos} primeira={primeira} />}
      </ResultView>
    </AppScaffoldWidget>
  );
}
