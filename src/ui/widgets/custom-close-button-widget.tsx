import type { ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import { customProperties } from './custom-properties';
import { goBack } from './navigation-back';
import { usePressAction, type PressAction } from './press-action';
import './widgets.css';
import './custom-close-button-widget.css';

interface CustomCloseButtonWidgetProps {
  onPressed?: PressAction | null;
  /** The icon's colour; the brand blue unless a dark background needs another. */
  color?: string;
  /** The icon's size (a number is in px); 24 unless a screen gives a scaled one. */
  iconSize?: number | string;
}

/** A round close button at the right; without an action it goes back (closes the current route or dialog). */
export function CustomCloseButtonWidget({ onPressed, color, iconSize }: CustomCloseButtonWidgetProps): ReactNode {
  const onClick = usePressAction(onPressed ?? goBack);
  const iconStyle = customProperties({
    ...(color === undefined ? {} : { '--custom-close-color': color }),
    ...(iconSize === undefined ? {} : { '--custom-close-size': typeof iconSize === 'number' ? `${iconSize}px` : iconSize }),
  });
  return (
    <div className="custom-close">
      <button
        type="button"
        aria-label="Fechar"
        className="app-ink app-tap-target ion-activatable app-icon-button"
        onClick={onClick}
      >
        <IonIcon icon={close} aria-hidden="true" className="custom-close-icon" style={iconStyle} />
        <IonRippleEffect type="unbounded" />
      </button>
    </div>
  );
}
