import { IonContent, IonPage } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { STATE_TEXTS, StateTemplate } from './state-template';
import './screen-failure.css';

export interface ScreenFailureProps {
  onRetry: () => void;
  onHome: () => void;
}

/**
 * What a screen that failed (or whose code did not arrive) shows in its place: the error layout with
 * "TENTAR NOVAMENTE" and the way to the start. It needs nothing beyond the first chunk, so it shows
 * even when no other code can be loaded.
 */
export function ScreenFailure({ onRetry, onHome }: ScreenFailureProps): ReactNode {
  return (
    <IonPage>
      <IonContent className="screen-failure" scrollY={false}>
        <StateTemplate
          icon={alertCircleOutline}
          text={STATE_TEXTS.error}
          buttonLabel={STATE_TEXTS.retry}
          onPressed={onRetry}
          secondLabel={STATE_TEXTS.home}
          onSecondPressed={onHome}
        />
      </IonContent>
    </IonPage>
  );
}
