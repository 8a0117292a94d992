/*
 * Shows the modal notice of a new message and acts on how it was left. The component only reports
 * the choice through close: true from the button, nothing from the cross. The opening function
 * waits for that value and does the navigation itself, so the markup knows nothing of routes.
 */
import type { ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { AppTextStyles } from '@/resource/app-text-styles';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { Dialogs } from '@/ui/widgets/dialogs';
import './notificacoes.css';

const TITULO = 'Você tem um novo recado!';
/**
 * The colour comes after the spread, so it replaces any colour of the shared style.
 */
const BOTAO = { ...AppTextStyles.buttonEnabled, color: '#F8F8F8' };

function AvisoNotificacaoDialog({ close }: { close: (verRecado?: boolean) => void }): ReactNode {
  return (
    <section className="aviso-notificacao">
      <CustomCloseButtonWidget onPressed={() => close()} />
      <img className="aviso-notificacao-ilustracao" src={AppImages.ilustraMan} alt="" />
      <h2 className="aviso-notificacao-titulo">{TITULO}</h2>
      <p className="aviso-notificacao-texto">Temos um comunicado para você. Acesse pelo sino no canto superior direito e saiba mais.</p>
      <ButtonRoundedWidget text="VER MEU RECADO" enabledColor="#E4002B" textStyle={BOTAO} onPressed={() => close(true)} />
    </section>
  );
}

/** The notice of an unread notification; "VER MEU RECADO" puts the notification list in its place. */
export async function openAvisoNotificacaoDialog(): Promise<void> {
  // The title doubles as the dialog's accessible label.
  const verRecado = await Dialogs.open<boolean>((close) => <AvisoNotificacaoDialog close={close} />, { label: TITULO, backdropOpacity: 0.8 });
  // Closing with the cross yields undefined, which the strict comparison treats as a refusal: the
  // user stays on the current screen.
  if (verRecado === true) void NavigationService.push(AppRoutes.notificacoes);
}
