import type { ReactNode } from 'react';
import './touch-host.css';

/** Places a control with room around it, so the points of its touch area beyond its drawn box are on the page. */
export function TouchHost({ children }: { children: ReactNode }): ReactNode {
  return <div className="touch-host">{children}</div>;
}
