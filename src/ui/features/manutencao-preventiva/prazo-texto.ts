import { TipoStatusFarol } from '@/models/enums/tipo-status-farol';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

const DAY_MS = 86_400_000;

// Calendar days, counted on UTC midnights so a change of summer time never makes a day 23 hours long.
function diasEntre(de: Date, ate: Date): number {
  return Math.round((Date.UTC(ate.getFullYear(), ate.getMonth(), ate.getDate()) - Date.UTC(de.getFullYear(), de.getMonth(), de.getDate())) / DAY_MS);
}

const dias = (n: number): string => (n === 1 ? '1 dia' : `${n} dias`);

/** The deadline in words, from the device's today: "vence em 12 dias", "vence hoje", "venceu há 3 dias". */
export function prazoEmPalavras(prazo: Date, hoje: Date): string {
  const restam = diasEntre(hoje, prazo);
  if (restam === 0) return 'vence hoje';
  return restam > 0 ? `vence em ${dias(restam)}` : `venceu há ${dias(-restam)}`;
}

/** Whether the device's count says what the back end's light says: passed for `Vencido` only. */
function concordaComOFarol(prazo: Date, hoje: Date, farol: TipoStatusFarol): boolean {
  const vencido = diasEntre(hoje, prazo) < 0;
  return vencido === (farol === TipoStatusFarol.Vencido);
}

/**
 * "Prazo 22/03/2026: vence em 12 dias"; null without a deadline. The light is the back end's and the
 * phone's day may not be the server's, so the words show only where they agree with the light; where
 * they would not ("venceu" on a light still on time, say), the date alone.
 */
export function motivoDoFarol(prazo: Date | null, hoje: Date, farol: TipoStatusFarol): string | null {
  if (prazo === null) return null;
  const data = `Prazo ${DateTimeExtension.asDateFormat(prazo)}`;
  return concordaComOFarol(prazo, hoje, farol) ? `${data}: ${prazoEmPalavras(prazo, hoje)}` : data;
}
