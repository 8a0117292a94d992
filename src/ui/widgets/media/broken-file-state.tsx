import type { ReactNode } from 'react';
import { AppColors } from '@/resource/app-colors';
import { r } from '@/resource/scale-units';
import { BrokenImageIcon } from './broken-image-icon';
import './broken-file-state.css';

/**
 * What a viewer or a preview shows in place of a file that could not be loaded: the red broken-image
 * mark, 20 units, centred in the whole area, so a failure never reads as an empty page.
 */
export function BrokenFileState({ label }: { label?: string }): ReactNode {
  return (
    <div className="broken-file-state">
      <BrokenImageIcon size={r(20)} color={AppColors.vermelhoNorvo} label={label} />
    </div>
  );
}
