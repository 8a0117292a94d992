/*
 * Draws an alert card whose title names the alertdialog region and whose actions become text
 * buttons. It holds no open state: pressing a button runs that action's onPress, which must close
 * the dialog itself.
 */
import { IonRippleEffect } from '@ionic/react';
import { useId, type ReactNode } from 'react';
import { classNames } from './class-names';
import { usePressAction, type PressAction } from './press-action';
import './widgets.css';
import './alert-card.css';

export interface AlertAction {
  /**
   * Also the button's React key, so labels within one card must differ.
   */
  label: string;
  onPress: PressAction;
}

/**
 * A component of its own so that usePressAction runs once per button instead of inside the loop
 * over actions.
 */
function AlertCardAction({ action }: { action: AlertAction }): ReactNode {
  const onClick = usePressAction(action.onPress);
  return (
    <button type="button" className="app-ink app-tap-target ion-activatable app-alert-action alert-card-action" onClick={onClick}>
      {action.label}
      <IonRippleEffect />
    </button>
  );
}

/** The look of the app's alert dialogs: a title, an optional scrollable message, and text actions in red. */
export function AlertCard({ title, message, actions }: { title: string; message?: string | null; actions: readonly AlertAction[] }): ReactNode {
  const titleId = useId();
  // An undefined message leaves out the message block; null still draws it, empty, with the title
  // spaced above it.
  return (
    <section role="alertdialog" aria-labelledby={titleId} className="alert-card">
      <h2 id={titleId} className={classNames('alert-card-title', message !== undefined && 'alert-card-title--above-message')}>
        {title}
      </h2>
      {message !== undefined && <div className="alert-card-message">{message ?? ''}</div>}
      <div className="alert-card-actions">
        {actions.map((action) => (
          <AlertCardAction key={action.label} action={action} />
        ))}
      </div>
    </section>
  );
}
