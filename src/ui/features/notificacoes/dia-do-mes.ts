const FORMATO = new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long' });

/** A date as its day and month name, "17 de fevereiro"; "" for none. */
export function diaDoMes(data: Date | null): string {
  return data === null ? '' : FORMATO.format(data);
}
