import type { ReactNode } from 'react';
import { AppUtils } from '@/utils/app-utils';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import '@/resource/app-text-styles.css';
import './sem-empreendimento-widget.css';

/**
 * In place of the choice when the back end links no development to the manager: there is nothing
 * to choose and no screen behind this one, so it says why and offers the sign-out the bottom bar
 * offers elsewhere (without its "Deseja sair?", since leaving is the only thing left to do here).
 */
export function SemEmpreendimentoWidget(): ReactNode {
  return (
    <section className="sem-empreendimento" aria-labelledby="sem-empreendimento-titulo">
      <h2 id="sem-empreendimento-titulo" className="text-body16Bold sem-empreendimento-titulo">
        Nenhum empreendimento vinculado
      </h2>
      <p className="text-body14 sem-empreendimento-texto">
        Não encontramos nenhum empreendimento vinculado ao seu acesso. Entre em contato com a construtora para regularizar o seu cadastro.
      </p>
      <div className="sem-empreendimento-sair">
        <ButtonRoundedWidget text="Sair" onPressed={() => AppUtils.onDisconnect()} />
      </div>
    </section>
  );
}
