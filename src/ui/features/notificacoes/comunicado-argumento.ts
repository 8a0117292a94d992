import { formatWireDate, parseWireDate } from '@/utils/wire-date';

/** What "/detalhes-comunicado" opens: the communiqué's identifier and the day it was sent. */
export interface ComunicadoArgumento {
  idComunicado: number;
  dataEnvio: Date;
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The route argument as plain JSON: `{ idComunicado, dataEnvio }`, the date as a wire date-time. */
export function comunicadoArgumentoJson(idComunicado: number, dataEnvio: Date): Record<string, unknown> {
  return { idComunicado, dataEnvio: formatWireDate(dataEnvio) };
}

/**
 * The argument the screen was opened with: `{ idComunicado, dataEnvio? }` or the bare identifier (as a
 * tapped push message has it). A missing or unreadable date is now; anything without an identifier is null.
 */
export function lerComunicadoArgumento(json: unknown, agora: () => Date = () => new Date()): ComunicadoArgumento | null {
  if (isId(json)) return { idComunicado: json, dataEnvio: agora() };
  if (typeof json !== 'object' || json === null || !('idComunicado' in json) || !isId(json.idComunicado)) return null;
  const data = 'dataEnvio' in json && typeof json.dataEnvio === 'string' ? parseWireDate(json.dataEnvio) : null;
  return { idComunicado: json.idComunicado, dataEnvio: data ?? agora() };
}
