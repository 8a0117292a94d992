/*
 * Shows the notice of an ended access, with the WhatsApp contact as its action and no state of its
 * own.
 */
import type { ReactNode } from 'react';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { AvisoLoginWidget } from './widgets/aviso-login-widget';
import { WhatsappWidget } from './widgets/whatsapp-widget';

/** The mandate is over: the manager may only ask support to renew his access. */
export function LoginVencidoPage(): ReactNode {
  // Back does not pop to the form that led here: onBack clears the stack and opens a new login
  // screen, so the refused attempt cannot be returned to.
  return (
    <AppScaffoldWidget title="Entrar" showBottomBar={false} showBackButton onBack={() => NavigationService.pushAndClear(AppRoutes.login)}>
      <AvisoLoginWidget
        mensagem="Seu acesso ao aplicativo foi encerrado, isso porque seu mandato como síndico/administrador chegou ao fim."
        segundaMensagem="Caso seja reeleito, envie uma mensagem para o nosso WhatsApp com a ata da assembleia, para que seu acesso seja renovado."
        acao={<WhatsappWidget />}
      />
    </AppScaffoldWidget>
  );
}
