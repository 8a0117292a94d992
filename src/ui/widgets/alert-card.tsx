import { IonRippleEffect } from '@ionic/react';
import { useId, type ReactNode } from 'react';
import { classNames } from './class-names';
import './widgets.css';
import './alert-card.css';

export interface AlertAction {
  label: string;
  onPress: () => void;
}

/** The look of the app's alert dialogs: a title, an optional scrollable message, and text actions in red. */
export function AlertCard({ title, message, actions }: { title: string; message?: string | null; actions: readonly AlertAction[] }): ReactNode {
  const titleId = useId();
  return (
    <section role="alertdialog" aria-labelledby={titleId} className="alert-card">
      <h2 id={titleId} className={classNames('alert-card-title', message !== undefined && 'alert-card-title--above-message')}>
        {title}
      </h2>
      {message !== undefined && <div className="alert-card-message">{message ?? ''}</div>}
      <div className="alert-card-actions">
        {actions.map((action) => (
          <button key={action.label} type="button" className="app-ink app-tap-target ion-activatable app-alert-action alert-card-action" onClick={action.onPress}>
            {action.label}
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </section>
  );
}
