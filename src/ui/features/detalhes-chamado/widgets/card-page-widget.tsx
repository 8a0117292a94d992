import type { ReactNode } from 'react';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';

/** A close button above a white card holding the content; the whole scrolls with the page. */
export function CardPageWidget({ children, onClose }: { children?: ReactNode; onClose: () => void }): ReactNode {
  return (
    <div className="card-page">
      <CustomCloseButtonWidget onPressed={onClose} />
      <div className="card-page-card">{children}</div>
    </div>
  );
}
