import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import type { TextStyle } from '@/resource/app-text-styles';
import { ButtonType } from './button-type';
import { classNames } from './class-names';
import '@/resource/app-text-styles.css';
import './widgets.css';
import './outline-button-widget.css';

export interface OutlineButtonWidgetProps {
  text: string;
  /** No action makes the button disabled. */
  onPressed?: (() => void) | null;
  /** Red (the default) or blue. */
  buttonType?: ButtonType;
  /** The red button's text style (default `buttonEnabled`); its colour always follows the button's state. */
  textStyle?: TextStyle;
  padding?: string;
  /** Layout of the button in its parent (width, margins); not its look. */
  className?: string;
}

/** A transparent pill button with a thin border; no minimum size, tap area shrunk to it. */
export function OutlineButtonWidget({
  text,
  onPressed,
  buttonType = ButtonType.RedColorButton,
  textStyle,
  padding,
  className,
}: OutlineButtonWidgetProps): ReactNode {
  const enabled = typeof onPressed === 'function';
  const blue = buttonType === ButtonType.BlueColorButton;
  // A caller's text style is a run-time value, so it stays inline, without its colour.
  const ownTextStyle = blue ? undefined : textStyle;
  const classes = classNames(
    'app-ink',
    enabled ? 'ion-activatable' : null,
    'outline-button',
    blue ? 'outline-button--blue' : null,
    ownTextStyle === undefined ? 'text-buttonEnabled' : null,
    className,
  );
  const style = {
    ...(ownTextStyle === undefined ? {} : { ...ownTextStyle, color: 'var(--outline-button-color)' }),
    ...(padding === undefined ? {} : { padding }),
  };
  return (
    <button
      type="button"
      className={classes}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={Object.keys(style).length === 0 ? undefined : style}
    >
      {text}
      {enabled && <IonRippleEffect />}
    </button>
  );
}
