/*
 * Builds the elements that stand in for a screen's content. The error, offline and empty states
 * share one template of icon, text and optional button, and differ only in what they pass to it;
 * loading shows a spinner in the same centring box. Nothing here keeps state: callers choose the
 * layout and supply the retry action.
 */
import type { ReactNode } from 'react';
import { IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react';
import { alertCircleOutline, cloudOfflineOutline, fileTrayOutline } from 'ionicons/icons';
import { AppColors } from '@/resource/app-colors';
import { r } from '@/resource/scale-units';
import './widgets.css';

const ERROR_TEXT = 'Ooops... Ocorreu algo de errado.';
const OFFLINE_TEXT = 'Ooops... Parece que você não está conectado a internet.';
const EMPTY_TEXT = 'Ooops... Não há dados a serem exibidos.';
const RETRY_LABEL = 'TENTAR NOVAMENTE';

/**
 * The 100% height centres the content vertically only if the parent has a height of its own. `as
 * const` keeps the literal types, since a plain `string` would not be accepted for properties such
 * as `flexDirection`.
 */
const fill = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
} as const;

interface TemplateProps {
  icon: string;
  text: string;
  /** A label shows the button; an absent action shows it disabled. */
  buttonLabel?: string;
  /**
   * Undefined and null mean the same: no action.
   */
  onPressed?: (() => void) | null;
}

function StateTemplate({ icon, text, buttonLabel, onPressed }: TemplateProps): ReactNode {
  // Decides everything about the button at once: whether it is disabled, its click handler, its
  // opacity and cursor, and the ripple.
  const enabled = typeof onPressed === 'function';
  return (
    <div style={fill}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: r(100), color: AppColors.gray }} />
      <p style={{ margin: '8px 16px', textAlign: 'center', fontSize: 14, color: AppColors.gray, fontFamily: "'Roboto', sans-serif" }}>{text}</p>
      {buttonLabel !== undefined && (
        <button
          type="button"
          className={enabled ? 'app-ink ion-activatable' : 'app-ink'}
          disabled={!enabled}
          onClick={enabled ? () => onPressed() : undefined}
          style={{
            width: '100%',
            background: 'transparent',
            border: 'none',
            padding: '8px 12px',
            fontFamily: "'Roboto', sans-serif",
            fontSize: 16,
            fontWeight: 500,
            color: AppColors.azulNorvo,
            opacity: enabled ? 1 : 0.38,
            cursor: enabled ? 'pointer' : 'default',
          }}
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
      <div style={fill}>
        <IonSpinner name="circular" color="primary" aria-label="Carregando" />
      </div>
    );
  }

  /** The error layout with "TENTAR NOVAMENTE"; the button is disabled when there is no retry action. */
  static errorState(onRetry?: (() => void) | null, message?: string | null): ReactNode {
    // `??` replaces only null and undefined, so an empty string would be shown as an empty text,
    // unlike in `emptyStateMessage`.
    return <StateTemplate icon={alertCircleOutline} text={message ?? ERROR_TEXT} buttonLabel={RETRY_LABEL} onPressed={onRetry} />;
  }

  static offlineState(onRetry?: (() => void) | null): ReactNode {
    return <StateTemplate icon={cloudOfflineOutline} text={OFFLINE_TEXT} buttonLabel={RETRY_LABEL} onPressed={onRetry} />;
  }

  static emptyStateMessage(message?: string | null): ReactNode {
    // A message of only spaces trims to '' and gives way to the standard text; any other is shown
    // as it came, with its own spaces.
    const text = message === null || message === undefined || message.trim() === '' ? EMPTY_TEXT : message;
    // Without a label the template leaves the button out altogether.
    return <StateTemplate icon={fileTrayOutline} text={text} />;
  }
}
