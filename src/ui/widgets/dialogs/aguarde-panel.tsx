import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { r } from '@/resource/scale-units';

interface AguardePanelProps {
  message?: string;
  /** Sizes on the design canvas; the spinner helper's panel keeps plain sizes. */
  scaled?: boolean;
}

/** The wait panel: a white box with a spinner and, to its right, "Aguarde" (or the given text). */
export function AguardePanel({ message = 'Aguarde', scaled = false }: AguardePanelProps): ReactNode {
  const size = (n: number): string => (scaled ? r(n) : `${n}px`);
  return (
    <div
      role="status"
      style={{ background: 'rgba(0, 0, 0, 0.25)', borderRadius: size(10), width: 'calc(100% - 80px)', maxWidth: 560, minWidth: 280 }}
    >
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: size(10),
          padding: size(25),
          display: 'flex',
          alignItems: 'center',
          gap: size(16),
        }}
      >
        <IonSpinner name="circular" color="primary" aria-hidden="true" style={{ width: size(36), height: size(36), flexShrink: 0 }} />
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontFamily: "'Roboto', sans-serif",
            fontSize: size(14),
            color: 'rgba(0, 0, 0, 0.87)',
          }}
        >
          {message}
        </span>
      </div>
    </div>
  );
}
