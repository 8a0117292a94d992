/** The resend countdown as the manager reads it. */
export class TempoReenvio {
  static readonly segundosIniciais = 90;

  /** "1min30s" while minutes remain; below a minute the seconds with two blanks each side, "  59s  ". */
  static formatar(segundos: number): string {
    const minutos = Math.floor(segundos / 60);
    const resto = String(segundos % 60).padStart(2, '0');
    return minutos !== 0 ? `${minutos}min${resto}s` : `  ${resto}s  `;
  }
}
