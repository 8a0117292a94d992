import type { ReactNode } from 'react';
import { classNames } from '@/ui/widgets/class-names';
import { customProperties } from '@/ui/widgets/custom-properties';
import './sized-host.css';

interface SizedHostProps {
  /** In CSS pixels; without it, the width of the page. */
  width?: number;
  height: number;
  /** Makes the box a flex container, so the child stretches to its full height. */
  flex?: boolean;
  children: ReactNode;
}

/** A box of a fixed size for a widget that fills its parent, standing in for the screen area it gets in the app. */
export function SizedHost({ width, height, flex = false, children }: SizedHostProps): ReactNode {
  return (
    <div
      className={classNames('sized-host', flex && 'sized-host--flex')}
      style={customProperties({ '--sized-host-height': `${height}px`, ...(width === undefined ? {} : { '--sized-host-width': `${width}px` }) })}
    >
      {children}
    </div>
  );
}
