import type { ReactNode } from 'react';
import { TipoStatusFarol } from '@/models/enums/tipo-status-farol';

const LUZES = [
  { cor: 'em-dia', acesa: (farol: TipoStatusFarol | null) => farol === TipoStatusFarol.EmDia },
  { cor: 'atencao', acesa: (farol: TipoStatusFarol | null) => farol === TipoStatusFarol.Atencao },
  { cor: 'vencer', acesa: (farol: TipoStatusFarol | null) => farol === TipoStatusFarol.AVencer || farol === TipoStatusFarol.Vencido },
] as const;

/** The three lights, teal, amber and red: the status's one lit, all faint when `apagado` or without a status. */
export function FarolWidget({ farol, apagado = false }: { farol: TipoStatusFarol | null; apagado?: boolean }): ReactNode {
  const descricao = farol === null ? 'Sem status' : farol.asString();
  return (
    <span className="mp-farol" role="img" aria-label={`Farol: ${descricao}`}>
      {LUZES.map(({ cor, acesa }) => (
        <span key={cor} className={`mp-luz mp-luz-${cor}${!apagado && acesa(farol) ? ' mp-luz-acesa' : ''}`} />
      ))}
    </span>
  );
}
