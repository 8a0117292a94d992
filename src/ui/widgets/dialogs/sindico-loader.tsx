/*
 * Draws the loading mark as one SVG circle per entry of ARCS, all sharing centre, radius and
 * stroke width, so only the colour and the starting point differ. The stylesheet imported here
 * goes with the class on the svg.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/resource/app-colors';
import '@/ui/widgets/widgets.css';

/**
 * Offsets count in hundredths of the circle, because pathLength is 100: a negative one moves the
 * start forward, so -33.3 begins a third of the way round. The colour is also the React key, so it
 * must differ between entries.
 */
const ARCS = [
  { color: AppColors.vermelhoNorvo, offset: 0 },
  { color: AppColors.azulNorvo, offset: -33.3 },
  { color: AppColors.buttercup, offset: -66.6 },
];

/** The app's loading animation: three coloured arcs turning round a circle of size 60. */
export function SindicoLoader(): ReactNode {
  return (
    <svg className="app-sindico-loader" width={60} height={60} viewBox="0 0 60 60" role="progressbar" aria-label="Carregando">
      {ARCS.map((arc) => (
        <circle
          key={arc.color}
          cx={30}
          cy={30}
          r={24}
          fill="none"
          stroke={arc.color}
          strokeWidth={6}
          strokeLinecap="round"
          pathLength={100}
          strokeDashoffset={arc.offset}
        />
      ))}
    </svg>
  );
}
