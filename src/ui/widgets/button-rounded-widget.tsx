import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { AppColors } from '@/resource/app-colors';
import { AppTextStyles, type TextStyle } from '@/resource/app-text-styles';
import { r } from '@/resource/scale-units';
import { ButtonType } from './button-type';
import './widgets.css';

export interface ButtonRoundedWidgetProps {
  text: string;
  /** No action makes the button disabled: grey and inert. */
  onPressed?: (() => void) | null;
  /** Red (the default) or blue. */
  buttonType?: ButtonType;
  /** Replaces the scheme's enabled colour, for the dialogs that use another red. */
  enabledColor?: string;
  /** Replaces `buttonEnabled` / `buttonDisabled`. */
  textStyle?: TextStyle;
  padding?: string;
  minimumSize?: { width?: string; height?: string };
  /** Layout of the button in its parent (width, margins); not its look. */
  style?: CSSProperties;
}

const DISABLED_COLOR = AppColors.lightGray;

/** A filled pill-shaped button; its tap area is its visible size. */
export function ButtonRoundedWidget({
  text,
  onPressed,
  buttonType = ButtonType.RedColorButton,
  enabledColor,
  textStyle,
  padding,
  minimumSize,
  style,
}: ButtonRoundedWidgetProps): ReactNode {
  const enabled = typeof onPressed === 'function';
  const schemeColor = buttonType === ButtonType.BlueColorButton ? AppColors.azulNorvo : AppColors.vermelhoNorvo;
  const labelStyle = textStyle ?? (enabled ? AppTextStyles.buttonEnabled : AppTextStyles.buttonDisabled);
  return (
    <button
      type="button"
      className={enabled ? 'app-ink ion-activatable' : 'app-ink'}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        ...labelStyle,
        background: enabled ? (enabledColor ?? schemeColor) : DISABLED_COLOR,
        border: 'none',
        borderRadius: 9999,
        padding: padding ?? `${r(10)} ${r(24)}`,
        minWidth: minimumSize?.width ?? r(64),
        minHeight: minimumSize?.height ?? r(40),
        boxShadow: enabled ? '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)' : 'none',
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {text}
      {enabled && <IonRippleEffect />}
    </button>
  );
}
