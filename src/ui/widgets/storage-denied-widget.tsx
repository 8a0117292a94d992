import { useId, type ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Dialogs } from './dialogs';
import '@/resource/app-text-styles.css';
import './widgets.css';
import './storage-denied-widget.css';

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
    <section role="alertdialog" aria-labelledby={titleId} className="storage-denied">
      <div className="storage-denied-close">
        <button
          type="button"
          aria-label="Fechar"
          className="app-ink app-tap-target ion-activatable app-icon-button"
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" className="storage-denied-close-icon" />
          <IonRippleEffect type="unbounded" />
        </button>
      </div>
      <h2 id={titleId} className="text-titleDialog storage-denied-title">
        Ops!
      </h2>
      <p className="text-body14 storage-denied-text">
        {permanentlyDenied ? PERMANENTLY_DENIED_TEXT : DENIED_TEXT}
      </p>
    </section>
  );
}

/** The notice over the current screen; only its close icon dismisses it. */
export function showStorageDenied(permanentlyDenied: boolean): Promise<void> {
  return Dialogs.open<void>((close) => <StorageDeniedWidget permanentlyDenied={permanentlyDenied} onClose={() => close()} />, { label: 'Ops!' }).then(() => undefined);
}
