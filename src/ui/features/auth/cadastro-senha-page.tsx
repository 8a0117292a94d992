import type { ReactNode } from 'react';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { SenhaEnviadaWidget } from './widgets/senha-enviada-widget';

/** First access, or a login with a temporary password: the temporary password and a new one. */
export function CadastroSenhaPage(): ReactNode {
  return (
    <AppScaffoldWidget title="Cadastro de senha" showBottomBar={false} showBackButton>
      <SenhaEnviadaWidget esqueceuSenha={false} />
    </AppScaffoldWidget>
  );
}
