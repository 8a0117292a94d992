import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { Settings } from '@/config/settings';
import { AppImages } from '@/resource/app-images';
import { ExternalUtils } from '@/utils/external-utils';
import '@/resource/app-text-styles.css';
import '@/ui/widgets/widgets.css';
import './whatsapp-widget.css';

/** The support link of the notices: the WhatsApp icon and "Atendimento". */
export function WhatsappWidget(): ReactNode {
  // A link that cannot be opened leaves the screen as it was.
  const abrir = (): void => void ExternalUtils.openWhatsApp(Settings.supportWhatsAppNumber).catch(() => undefined);
  return (
    <button
      type="button"
      className="app-ink app-tap-target ion-activatable whatsapp-widget"
      onClick={abrir}
    >
      <img src={AppImages.whatsapp} alt="" className="whatsapp-widget-icon" />
      <span className="text-body16Medium text--azulNorvo">Atendimento</span>
      <IonRippleEffect />
    </button>
  );
}
