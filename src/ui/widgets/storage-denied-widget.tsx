import { useId, type ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppColors } from '@/resource/app-colors';
import { Dialogs } from './dialogs';
import { AppTextStyles } from '@/resource/app-text-styles';
import { r, w } from '@/resource/scale-units';
import './widgets.css';

const PERMANENTLY_DENIED_TEXT =
  'Para realizar o download de arquivos é necessário dar permissão ao aplicativo para acessar o armazenamento do dispositivo.';
const DENIED_TEXT =
  'Parece que você não deu permissão para que esta aplicação possa salvar os arquivos em seu dispositivo.\n' +
  'Por favor tente novamente após dar as permissões necessárias nas configurações de seu dispositivo.';

export interface StorageDeniedWidgetProps {
  permanentlyDenied: boolean;
  /** The red close icon. */
  onClose: () => void;
}

/**
 * The storage-permission notice shown when a download cannot write to the device. Open it with
 * Dialogs (its barrier is not dismissible), as `showStorageDenied` does.
 */
export function StorageDeniedWidget({ permanentlyDenied, onClose }: StorageDeniedWidgetProps): ReactNode {
  const titleId = useId();
  return (
    <section
      role="alertdialog"
      aria-labelledby={titleId}
      style={{
        boxSizing: 'border-box',
        width: w(272),
        background: 'rgba(255, 255, 255, 0.95)',
        borderRadius: r(16),
        padding: `${r(8)} ${r(8)} ${r(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="Fechar"
          className="app-ink ion-activatable app-icon-button"
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: r(24), color: AppColors.vermelhoNorvo }} />
          <IonRippleEffect type="unbounded" />
        </button>
      </div>
      <h2 id={titleId} style={{ ...AppTextStyles.titleDialog, margin: `0 0 ${r(12)}` }}>
        Ops!
      </h2>
      <p style={{ ...AppTextStyles.body14, margin: `0 ${r(16)}`, whiteSpace: 'pre-line' }}>
        {permanentlyDenied ? PERMANENTLY_DENIED_TEXT : DENIED_TEXT}
      </p>
    </section>
  );
}

/** The notice over the current screen; only its close icon dismisses it. */
export function showStorageDenied(permanentlyDenied: boolean): Promise<void> {
  return Dialogs.open<void>((close) => <StorageDeniedWidget permanentlyDenied={permanentlyDenied} onClose={() => close()} />, { label: 'Ops!' }).then(() => undefined);
}
