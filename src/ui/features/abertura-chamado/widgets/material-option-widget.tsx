import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './attachment-sheet.css';

/** One row of the attachment sheet: the brand-blue icon and its label. */
export function MaterialOptionWidget({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="material-option app-ink ion-activatable" onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" className="material-option-icon" />
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
