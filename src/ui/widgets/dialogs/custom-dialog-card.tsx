import type { ReactNode } from 'react';
import { AppTextStyles, type TextStyle } from '@/resource/app-text-styles';
import { r, w } from '@/resource/scale-units';

export interface CustomDialogCardProps {
  /** Drawn above everything else, e.g. a CustomCloseButtonWidget. */
  header?: ReactNode;
  /** Asset path of the image on top (AppImages). */
  image?: string;
  imageWidth?: string;
  imageHeight?: string;
  title?: ReactNode;
  /** Default `titleDialog`. */
  titleStyle?: TextStyle;
  /** The centred body texts. */
  children?: ReactNode;
  /** The pill buttons, stacked. */
  actions?: ReactNode;
  /** Below the buttons (a note). */
  footer?: ReactNode;
}

/** The look shared by the confirmation and result dialogs: a raised rounded card, everything centred. */
export function CustomDialogCard({
  header,
  image,
  imageWidth,
  imageHeight,
  title,
  titleStyle = AppTextStyles.titleDialog,
  children,
  actions,
  footer,
}: CustomDialogCardProps): ReactNode {
  return (
    <section
      style={{
        boxSizing: 'border-box',
        width: `calc(100% - ${w(54)})`,
        background: '#FFFFFF',
        borderRadius: r(16),
        padding: r(24),
        boxShadow: '0 6px 6px -3px rgba(0, 0, 0, 0.2), 0 10px 14px 1px rgba(0, 0, 0, 0.14), 0 4px 18px 3px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: r(16),
      }}
    >
      {header !== undefined && <div style={{ alignSelf: 'stretch' }}>{header}</div>}
      {image !== undefined && (
        <img src={image} alt="" style={{ width: imageWidth, height: imageHeight ?? r(72), objectFit: 'contain' }} />
      )}
      {title !== undefined && <h2 style={{ ...titleStyle, margin: 0 }}>{title}</h2>}
      {children !== undefined && <div style={{ alignSelf: 'stretch', whiteSpace: 'pre-line' }}>{children}</div>}
      {actions !== undefined && (
        <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: r(12) }}>{actions}</div>
      )}
      {footer !== undefined && <div style={{ alignSelf: 'stretch' }}>{footer}</div>}
    </section>
  );
}
