import type { ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppColors } from '@/resource/app-colors';
import { goBack } from './navigation-back';
import './widgets.css';

interface CustomCloseButtonWidgetProps {
  onPressed?: (() => void) | null;
  /** The icon's colour; the brand blue unless a dark background needs another. */
  color?: string;
  /** The icon's size (a number is in px); 24 unless a screen gives a scaled one. */
  iconSize?: number | string;
}

/** A round close button at the right; without an action it goes back (closes the current route or dialog). */
export function CustomCloseButtonWidget({ onPressed, color = AppColors.azulNorvo, iconSize = 24 }: CustomCloseButtonWidgetProps): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        aria-label="Fechar"
        className="app-ink ion-activatable app-icon-button"
        onClick={() => (onPressed ?? goBack)()}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: iconSize, color }} />
        <IonRippleEffect type="unbounded" />
      </button>
    </div>
  );
}
