import type { ReactNode } from 'react';
import { classNames } from '@/ui/widgets/class-names';
import { customProperties } from '@/ui/widgets/custom-properties';
import '@/resource/app-text-styles.css';
import './custom-dialog-card.css';

export interface CustomDialogCardProps {
  /** Drawn above everything else, e.g. a CustomCloseButtonWidget. */
  header?: ReactNode;
  /** Asset path of the image on top (AppImages). */
  image?: string;
  imageWidth?: string;
  imageHeight?: string;
  title?: ReactNode;
  /** The title's text-style class; default `text-titleDialog`. */
  titleClassName?: string;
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
  titleClassName = 'text-titleDialog',
  children,
  actions,
  footer,
}: CustomDialogCardProps): ReactNode {
  return (
    <section className="custom-dialog-card">
      {header !== undefined && <div className="custom-dialog-card-part">{header}</div>}
      {image !== undefined && (
        <img
          src={image}
          alt=""
          className="custom-dialog-card-image"
          style={customProperties({
            ...(imageWidth === undefined ? {} : { '--custom-dialog-image-width': imageWidth }),
            ...(imageHeight === undefined ? {} : { '--custom-dialog-image-height': imageHeight }),
          })}
        />
      )}
      {title !== undefined && <h2 className={classNames(titleClassName, 'custom-dialog-card-title')}>{title}</h2>}
      {children !== undefined && <div className="custom-dialog-card-body">{children}</div>}
      {actions !== undefined && <div className="custom-dialog-card-actions">{actions}</div>}
      {footer !== undefined && <div className="custom-dialog-card-part">{footer}</div>}
    </section>
  );
}
