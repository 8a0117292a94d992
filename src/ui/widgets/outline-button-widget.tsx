import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { AppColors } from '@/resource/app-colors';
import { AppTextStyles, type TextStyle } from '@/resource/app-text-styles';
import { r } from '@/resource/scale-units';
import { ButtonType } from './button-type';
import './widgets.css';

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
  style?: CSSProperties;
}

/** Black at alpha 40 of 255, for a button without an action. */
const DISABLED_COLOR = 'rgba(0, 0, 0, 0.157)';

/** A transparent pill button with a thin border; no minimum size, tap area shrunk to it. */
export function OutlineButtonWidget({
  text,
  onPressed,
  buttonType = ButtonType.RedColorButton,
  textStyle,
  padding,
  style,
}: OutlineButtonWidgetProps): ReactNode {
  const enabled = typeof onPressed === 'function';
  const blue = buttonType === ButtonType.BlueColorButton;
  const color = enabled ? (blue ? AppColors.azulNorvo : AppColors.vermelhoNorvo) : DISABLED_COLOR;
  const labelStyle = blue ? AppTextStyles.buttonEnabled : (textStyle ?? AppTextStyles.buttonEnabled);
  return (
    <button
      type="button"
      className={enabled ? 'app-ink ion-activatable' : 'app-ink'}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        ...labelStyle,
        color,
        background: 'transparent',
        border: `${r(1)} solid ${color}`,
        borderRadius: 500,
        padding: padding ?? `${r(8)} ${r(16)}`,
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {text}
      {enabled && <IonRippleEffect />}
    </button>
  );
}
