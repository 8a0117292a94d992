import type { ReactNode } from 'react';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { SenhaEnviadaWidget } from './widgets/senha-enviada-widget';

/** Forgotten password: the temporary password and a new one. */
export function EsqueceuSenhaPage(): ReactNode {
  return (
    <AppScaffoldWidget title="Nova senha" showBottomBar={false} showBackButton>
      <SenhaEnviadaWidget esqueceuSenha />
    </AppScaffoldWidget>
  );
}
