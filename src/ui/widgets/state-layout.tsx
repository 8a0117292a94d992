import type { ReactNode } from 'react';
import { IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react';
import { alertCircleOutline, cloudOfflineOutline, fileTrayOutline } from 'ionicons/icons';
import './widgets.css';
import './state-layout.css';

const ERROR_TEXT = 'Ooops... Ocorreu algo de errado.';
const OFFLINE_TEXT = 'Ooops... Parece que você não está conectado a internet.';
const EMPTY_TEXT = 'Ooops... Não há dados a serem exibidos.';
const RETRY_LABEL = 'TENTAR NOVAMENTE';

interface TemplateProps {
  icon: string;
  text: string;
  /** A label shows the button; an absent action shows it disabled. */
  buttonLabel?: string;
  onPressed?: (() => void) | null;
}

function StateTemplate({ icon, text, buttonLabel, onPressed }: TemplateProps): ReactNode {
  const enabled = typeof onPressed === 'function';
  return (
    <div className="state-layout">
      <IonIcon icon={icon} aria-hidden="true" className="state-layout-icon" />
      <p className="state-layout-text">{text}</p>
      {buttonLabel !== undefined && (
        <button
          type="button"
          className={enabled ? 'app-ink app-tap-target ion-activatable state-layout-button' : 'app-ink app-tap-target state-layout-button'}
          disabled={!enabled}
          onClick={enabled ? () => onPressed() : undefined}
        >
          {buttonLabel}
          {enabled && <IonRippleEffect />}
        </button>
      )}
    </div>
  );
}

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
    return <StateTemplate icon={alertCircleOutline} text={message ?? ERROR_TEXT} buttonLabel={RETRY_LABEL} onPressed={onRetry} />;
  }

  static offlineState(onRetry?: (() => void) | null): ReactNode {
    return <StateTemplate icon={cloudOfflineOutline} text={OFFLINE_TEXT} buttonLabel={RETRY_LABEL} onPressed={onRetry} />;
  }

  static emptyStateMessage(message?: string | null): ReactNode {
    const text = message === null || message === undefined || message.trim() === '' ? EMPTY_TEXT : message;
    return <StateTemplate icon={fileTrayOutline} text={text} />;
  }
}
