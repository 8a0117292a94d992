import type { ReactNode } from 'react';
import { customProperties } from '@/ui/widgets/custom-properties';
import './broken-image-icon.css';

interface BrokenImageIconProps {
  size: string;
  color: string;
  /** What a screen reader says; a file other than a picture names itself. */
  label?: string;
}

/** A picture torn in two: the mark of an image or file that could not be loaded. Our own drawing, on a 24 × 24 grid. */
export function BrokenImageIcon({ size, color, label = 'Imagem indisponível' }: BrokenImageIconProps): ReactNode {
  return (
    <svg
      role="img"
      aria-label={label}
      viewBox="0 0 24 24"
      className="broken-image-icon"
      style={customProperties({ '--broken-image-size': size, '--broken-image-color': color })}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M3 12V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v5l-3 2-4-3-4 4-3-2z" />
      <path d="M3 16l4-2 3 2 4-4 4 3 3-2v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    </svg>
  );
}
