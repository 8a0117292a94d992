import { IonRippleEffect } from '@ionic/react';
import { useId, type ReactNode } from 'react';
import { AppColors } from '@/resource/app-colors';
import './widgets.css';

const FONT = "'Roboto', sans-serif";

export interface AlertAction {
  label: string;
  onPress: () => void;
}

/** The look of the app's alert dialogs: a title, an optional scrollable message, and text actions in red. */
export function AlertCard({ title, message, actions }: { title: string; message?: string | null; actions: readonly AlertAction[] }): ReactNode {
  const titleId = useId();
  return (
    <section
      role="alertdialog"
      aria-labelledby={titleId}
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 80px)',
        minWidth: 280,
        maxWidth: 560,
        maxHeight: 'calc(100% - 48px)',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: 28,
        padding: 24,
        boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
        fontFamily: FONT,
      }}
    >
      <h2 id={titleId} style={{ margin: message === undefined ? 0 : '0 0 16px', fontSize: 24, fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' }}>
        {title}
      </h2>
      {message !== undefined && (
        <div style={{ overflowY: 'auto', fontSize: 16, color: AppColors.greyishBrown, whiteSpace: 'pre-line' }}>{message ?? ''}</div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 }}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="app-ink ion-activatable app-alert-action"
            onClick={action.onPress}
            style={{
              background: 'transparent',
              border: 'none',
              borderRadius: 20,
              minWidth: 64,
              padding: '10px 12px',
              fontFamily: FONT,
              fontSize: 16,
              fontWeight: 500,
              color: AppColors.vermelhoNorvo,
              cursor: 'pointer',
            }}
          >
            {action.label}
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </section>
  );
}
