/*
 * Turns the number of days received with the route into a calendar date and shows it in a notice.
 * The only way on is the button, which clears the stack and opens the home screen.
 */
import { addDays } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useRouteArgs } from '@/ui/navigation/use-route-args';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { AvisoLoginWidget } from './widgets/aviso-login-widget';

/** The route's argument: whole days left until the access ends; anything else is no date. */
function daysLeft(json: unknown): number | null {
  // Fractions, NaN and infinities are refused along with other types; 0 passes and means today.
  return typeof json === 'number' && Number.isInteger(json) ? json : null;
}

/** The access ends soon: the date it ends, then on to the home screen. */
export function LoginProximoVencimentoPage(): ReactNode {
  const dias = useRouteArgs(daysLeft);
  // The initializer runs once, at mount, so a later render past midnight cannot move the date.
  // With 10 days, a screen opened on 1 March shows 11/03; null gives an empty text.
  const [dataEncerramento] = useState(() => DateTimeExtension.asDateFormat(dias === null ? null : addDays(new Date(), dias)));
  return (
    <AppScaffoldWidget title="Entrar" showBottomBar={false} showBackButton>
      <AvisoLoginWidget
        mensagem={
          <>
            Fique atento! Seu acesso será encerrado em <strong>{dataEncerramento}</strong>
          </>
        }
        segundaMensagem="Caso seja reeleito, envie uma mensagem para o nosso WhatsApp com a ata da assembleia, para que seu acesso seja renovado."
        acao={<ButtonRoundedWidget text="Ir para o início" onPressed={() => NavigationService.pushAndClear(AppRoutes.home)} />}
      />
    </AppScaffoldWidget>
  );
}
