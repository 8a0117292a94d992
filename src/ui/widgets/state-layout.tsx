import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { alertCircleOutline, cloudOfflineOutline, fileTrayOutline } from 'ionicons/icons';
import { STATE_TEXTS, StateTemplate } from './state-template';
import './state-layout.css';

/** What fills a screen area while it loads, fails, is offline or has nothing to show. */
export class StateLayout {
  static loadingCircularState(): ReactNode {
    return (
      <div className="state-layout">
        <IonSpinner name="circular" color="primary" aria-label="Carregando" />
      </div>
    );
  }

  /** The error layout with "TENTAR NOVAMENTE"; the button is disabled when there is no retry action. */
  static errorState(onRetry?: (() => void) | null, message?: string | null): ReactNode {
    return <StateTemplate icon={alertCircleOutline} text={message ?? STATE_TEXTS.error} buttonLabel={STATE_TEXTS.retry} onPressed={onRetry} />;
  }

  static offlineState(onRetry?: (() => void) | null): ReactNode {
    return <StateTemplate icon={cloudOfflineOutline} text={STATE_TEXTS.offline} buttonLabel={STATE_TEXTS.retry} onPressed={onRetry} />;
  }

  static emptyStateMessage(message?: string | null): ReactNode {
    const text = message === null || message === undefined || message.trim() === '' ? STATE_TEXTS.empty : message;
    return <StateTemplate icon={fileTrayOutline} text={text} />;
  }
}
