import type { ReactNode } from 'react';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { AvisoLoginWidget } from './widgets/aviso-login-widget';
import { WhatsappWidget } from './widgets/whatsapp-widget';

/** No registration for the e-mail typed; the back arrow returns to the screen before. */
export function SemCadastroPage(): ReactNode {
  return (
    <AppScaffoldWidget title="Entrar" showBottomBar={false} showBackButton>
      <AvisoLoginWidget
        mensagem="Não foi localizado nenhum cadastro com o e-mail informado."
        segundaMensagem="Entre em contato com nosso atendimento para verificar as informações cadastrais."
        acao={<WhatsappWidget />}
      />
    </AppScaffoldWidget>
  );
}
