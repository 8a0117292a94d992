import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { classNames } from '@/ui/widgets/class-names';
import './aguarde-panel.css';

interface AguardePanelProps {
  message?: string;
  /** Sizes on the design canvas; the spinner helper's panel keeps plain sizes. */
  scaled?: boolean;
}

/** The wait panel: a white box with a spinner and, to its right, "Aguarde" (or the given text). */
export function AguardePanel({ message = 'Aguarde', scaled = false }: AguardePanelProps): ReactNode {
  return (
    <div role="status" className={classNames('aguarde-panel', scaled && 'aguarde-panel--scaled')}>
      <div className="aguarde-panel-box">
        <IonSpinner name="circular" color="primary" aria-hidden="true" className="aguarde-panel-spinner" />
        <span className="aguarde-panel-text">{message}</span>
      </div>
    </div>
  );
}
