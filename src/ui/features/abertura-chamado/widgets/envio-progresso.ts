import type { UploadProgress } from '@/data/api/upload-progress';

const KB = 1_000;
const MB = 1_000_000;

/** Both numbers in the unit that suits the total (decimal, as the attachment limit counts). */
function tamanhos(sent: number, total: number): [string, string, string] {
  const [unidade, divisor] = total >= MB ? ['MB', MB] : ['kB', KB];
  const texto = (bytes: number): string => (bytes / divisor).toLocaleString('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  return [texto(sent), texto(total), unidade];
}

/** What the creation's progress dialog says: the files being read, then the bytes sent of the total. */
export function textoProgresso(progresso: UploadProgress | null): string {
  if (progresso === null) return 'Preparando os anexos…';
  const [enviado, total, unidade] = tamanhos(progresso.sent, progresso.total);
  return `Enviados ${enviado} de ${total} ${unidade}`;
}

/** The share sent, from 0 to 1; null while there is nothing to measure yet. */
export function fracaoEnviada(progresso: UploadProgress | null): number | null {
  if (progresso === null || progresso.total <= 0) return null;
  return Math.min(1, Math.max(0, progresso.sent / progresso.total));
}
