import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import './state-layout-widget.css';

/** Small in-place notices. */
export class StateLayoutWidget {
  /** A warning sign and the message, centred, for a request that failed inside a larger screen. */
  static errorMessageOnRequest(message: string): ReactNode {
    return (
      <div role="alert" className="state-layout-widget-error">
        <IonIcon icon={warning} aria-hidden="true" className="state-layout-widget-error-icon" />
        <span className="state-layout-widget-error-text">{message}</span>
      </div>
    );
  }
}
