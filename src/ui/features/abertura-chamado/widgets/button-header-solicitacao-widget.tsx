/*
 * Draws the header button and hands its taps to the shared press handling; the caller supplies
 * icon, label and action.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { usePressAction, type PressAction } from '@/ui/widgets/press-action';
import './button-header-solicitacao-widget.css';

/** A flat header button: a 42-unit brand-blue icon above its label. */
export function ButtonHeaderSolicitacaoWidget({ icon, label, onPressed }: { icon: string; label: string; onPressed: PressAction }): ReactNode {
  // AttachmentButtonWidget passes an async action and counts on taps being ignored until it ends.
  const onClick = usePressAction(onPressed);
  // The hidden icon leaves the label as accessible name.
  return (
    <button type="button" className="button-header-solicitacao app-ink ion-activatable" onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" className="button-header-solicitacao-icon" />
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
