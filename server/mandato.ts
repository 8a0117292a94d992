import { daysFrom, localDay } from './calendar-days';
import type { Conta } from './conta-repository';

// A manager is warned about the end of his access from this many days before it.
const AVISO_DIAS = 30;

export interface Mandato {
  ativo: boolean;
  aindaNaoComecou: boolean;
  // Days left until the access ends, while the mandate is in force.
  diasRestantes: number | null;
  avisoFaltaDias: boolean;
}

export function avaliarMandato(conta: Conta, now: Date): Mandato {
  const today = localDay(now);
  const aindaNaoComecou = today < conta.mandatoInicio;
  const ativo = !aindaNaoComecou && today <= conta.mandatoFim;
  const diasRestantes = ativo ? daysFrom(today, conta.mandatoFim) : null;
  return { ativo, aindaNaoComecou, diasRestantes, avisoFaltaDias: diasRestantes !== null && diasRestantes <= AVISO_DIAS };
}
