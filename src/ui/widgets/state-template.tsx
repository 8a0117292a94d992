import type { ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { usePressAction, type PressAction } from './press-action';
import './widgets.css';
import './state-layout.css';

/** The texts of the state layouts. */
export const STATE_TEXTS = {
  error: 'Ooops... Ocorreu algo de errado.',
  offline: 'Ooops... Parece que você não está conectado a internet.',
  empty: 'Ooops... Não há dados a serem exibidos.',
  retry: 'TENTAR NOVAMENTE',
  home: 'IR PARA O INÍCIO',
} as const;

export interface StateTemplateProps {
  icon: string;
  text: string;
  /** A label shows the button; an absent action shows it disabled. */
  buttonLabel?: string;
  onPressed?: PressAction | null;
  /** A second way on, below the first button. */
  secondLabel?: string;
  onSecondPressed?: PressAction;
}

function StateButton({ label, onPressed }: { label: string; onPressed: PressAction | null | undefined }): ReactNode {
  const enabled = typeof onPressed === 'function';
  const onClick = usePressAction(onPressed);
  return (
    <button
      type="button"
      className={enabled ? 'app-ink ion-activatable state-layout-button' : 'app-ink state-layout-button'}
      disabled={!enabled}
      onClick={onClick}
    >
      {label}
      {enabled && <IonRippleEffect />}
    </button>
  );
}

/**
 * The look every state layout shares: a large grey icon, the text and up to two buttons, centred in the
 * whole area. Kept apart from the layouts so the screen-failure page needs no more than this.
 */
export function StateTemplate({ icon, text, buttonLabel, onPressed, secondLabel, onSecondPressed }: StateTemplateProps): ReactNode {
  return (
    <div className="state-layout">
      <IonIcon icon={icon} aria-hidden="true" className="state-layout-icon" />
      <p className="state-layout-text">{text}</p>
      {buttonLabel !== undefined && <StateButton label={buttonLabel} onPressed={onPressed} />}
      {secondLabel !== undefined && <StateButton label={secondLabel} onPressed={onSecondPressed} />}
    </div>
  );
}
