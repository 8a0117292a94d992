import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import type { TextStyle } from '@/resource/app-text-styles';
import { ButtonType } from './button-type';
import { classNames } from './class-names';
import { customProperties } from './custom-properties';
import { usePressAction, type PressAction } from './press-action';
import { textStyleProperties } from './text-style-properties';
import '@/resource/app-text-styles.css';
import './widgets.css';
import './outline-button-widget.css';

export interface OutlineButtonWidgetProps {
  text: string;
  /** No action makes the button disabled. Taps while the promise an action returned is pending are ignored. */
  onPressed?: PressAction | null;
  /** Red (the default) or blue. */
  buttonType?: ButtonType;
  /** The red button's text style (default `buttonEnabled`); its colour always follows the button's state. */
  textStyle?: TextStyle;
  padding?: string;
  /** Layout of the button in its parent (width, margins); not its look. */
  className?: string;
}

/** A transparent pill button with a thin border; no minimum size drawn, a touch area of at least 48 × 48 around it. */
export function OutlineButtonWidget({
  text,
  onPressed,
  buttonType = ButtonType.RedColorButton,
  textStyle,
  padding,
  className,
}: OutlineButtonWidgetProps): ReactNode {
  const enabled = typeof onPressed === 'function';
  const onClick = usePressAction(onPressed);
  const blue = buttonType === ButtonType.BlueColorButton;
  // A caller's text style reaches the class as custom properties; its colour yields to the button's state (see the CSS).
  const ownTextStyle = blue ? undefined : textStyle;
  const classes = classNames(
    'app-ink',
    'app-tap-target',
    enabled ? 'ion-activatable' : null,
    'outline-button',
    blue ? 'outline-button--blue' : null,
    ownTextStyle === undefined ? 'text-buttonEnabled' : 'app-own-text',
    className,
  );
  const style = customProperties({
    ...(ownTextStyle === undefined ? {} : textStyleProperties(ownTextStyle)),
    ...(padding === undefined ? {} : { '--outline-button-padding': padding }),
  });
  return (
    <button
      type="button"
      className={classes}
      disabled={!enabled}
      onClick={onClick}
      style={style}
    >
      {text}
      {enabled && <IonRippleEffect />}
    </button>
  );
}
