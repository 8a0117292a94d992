/*
 * Shows a fixed notice whose action is the WhatsApp contact, with no state or request of its own.
 */
import type { ReactNode } from 'react';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { AvisoLoginWidget } from './widgets/aviso-login-widget';
import { WhatsappWidget } from './widgets/whatsapp-widget';

/** The mandate has not begun yet. */
export function LoginMandatoPendentePage(): ReactNode {
  // The custom onBack replaces the plain pop: the stack is cleared and a new login screen opened,
  // so neither this notice nor the old form stays underneath.
  return (
    <AppScaffoldWidget title="Entrar" showBottomBar={false} showBackButton onBack={() => NavigationService.pushAndClear(AppRoutes.login)}>
      <AvisoLoginWidget
        mensagem="Seu acesso ao aplicativo ainda não foi liberado. Seu mandato ainda não está em vigor."
        segundaMensagem="Em caso de dúvida, entre em contato com a gente pelo Whatsapp."
        acao={<WhatsappWidget />}
      />
    </AppScaffoldWidget>
  );
}
