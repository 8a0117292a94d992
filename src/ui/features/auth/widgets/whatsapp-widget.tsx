import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { Settings } from '@/config/settings';
import { AppImages } from '@/resource/app-images';
import { AppTextStyles } from '@/resource/app-text-styles';
import { TextStyleExtension } from '@/resource/text-style-extension';
import { ExternalUtils } from '@/utils/external-utils';
import { h, r } from '@/resource/scale-units';
import '@/ui/widgets/widgets.css';

/** The support link of the notices: the WhatsApp icon and "Atendimento". */
export function WhatsappWidget(): ReactNode {
  // A link that cannot be opened leaves the screen as it was.
  const abrir = (): void => void ExternalUtils.openWhatsApp(Settings.supportWhatsAppNumber).catch(() => undefined);
  return (
    <button
      type="button"
      className="app-ink ion-activatable"
      onClick={abrir}
      style={{ display: 'inline-flex', alignItems: 'center', gap: r(8), background: 'transparent', border: 'none', padding: r(8), cursor: 'pointer' }}
    >
      <img src={AppImages.whatsapp} alt="" style={{ height: h(32), width: 'auto' }} />
      <span style={TextStyleExtension.azulNorvo(AppTextStyles.body16Medium)}>Atendimento</span>
      <IonRippleEffect />
    </button>
  );
}
