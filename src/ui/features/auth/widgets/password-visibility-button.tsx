import { IonButton, IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './password-visibility-button.css';

/** The eye button at the end of a password field: shows or hides what was typed. */
export function PasswordVisibilityButton({ visivel, onToggle }: { visivel: boolean; onToggle: () => void }): ReactNode {
  return (
    <IonButton slot="end" fill="clear" className="password-visibility-button" aria-label={visivel ? 'Ocultar senha' : 'Mostrar senha'} onClick={onToggle}>
      <IonIcon slot="icon-only" icon={visivel ? eyeOff : eye} aria-hidden="true" className="password-visibility-icon" />
    </IonButton>
  );
}
