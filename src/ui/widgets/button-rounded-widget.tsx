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
import './button-rounded-widget.css';

export interface ButtonRoundedWidgetProps {
  text: string;
  /** No action makes the button disabled: grey and inert. Taps while the promise an action returned is pending are ignored. */
  onPressed?: PressAction | null;
  /** Red (the default) or blue. */
  buttonType?: ButtonType;
  /** Replaces the scheme's enabled colour, for the dialogs that use another red. */
  enabledColor?: string;
  /** Replaces `buttonEnabled` / `buttonDisabled`. */
  textStyle?: TextStyle;
  padding?: string;
  minimumSize?: { width?: string; height?: string };
  /** Layout of the button in its parent (width, margins); not its look. */
  className?: string;
}

/** A filled pill-shaped button, drawn at its own size; its touch area reaches at least 48 × 48 around it. */
export function ButtonRoundedWidget({
  text,
  onPressed,
  buttonType = ButtonType.RedColorButton,
  enabledColor,
  textStyle,
  padding,
  minimumSize,
  className,
}: ButtonRoundedWidgetProps): ReactNode {
  const enabled = typeof onPressed === 'function';
  const onClick = usePressAction(onPressed);
  const classes = classNames(
    'app-ink',
    'app-tap-target',
    enabled ? 'ion-activatable' : null,
    'button-rounded',
    buttonType === ButtonType.BlueColorButton ? 'button-rounded--blue' : null,
    textStyle === undefined ? (enabled ? 'text-buttonEnabled' : 'text-buttonDisabled') : 'app-own-text',
    className,
  );
  // What a caller passes at run time reaches the classes as custom properties.
  const style = customProperties({
    ...(textStyle === undefined ? {} : textStyleProperties(textStyle)),
    ...(enabledColor === undefined ? {} : { '--button-rounded-color': enabledColor }),
    ...(padding === undefined ? {} : { '--button-rounded-padding': padding }),
    ...(minimumSize?.width === undefined ? {} : { '--button-rounded-min-width': minimumSize.width }),
    ...(minimumSize?.height === undefined ? {} : { '--button-rounded-min-height': minimumSize.height }),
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
