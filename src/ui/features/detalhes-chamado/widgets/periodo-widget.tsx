import type { ReactNode } from 'react';
import { TipoPeriodo } from '@/models/enums/tipo-periodo';

/** "Período: " and the period with its hours, as the confirmation page tells them; nothing for another period. */
export function PeriodoWidget({ turno }: { turno: TipoPeriodo | null }): ReactNode {
  if (turno !== TipoPeriodo.manha && turno !== TipoPeriodo.tarde) return null;
  return (
    <p className="periodo-widget">
      <strong>Período: </strong>
      {turno === TipoPeriodo.manha ? 'manhã ' : 'tarde '}
      {turno === TipoPeriodo.manha ? '(das 8h às 12h)' : '(das 13h às 17h)'}
    </p>
  );
}
