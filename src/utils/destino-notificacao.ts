import type { JsonObject } from './json';
import { AppRoutes, type RouteName } from './routes';
import { formatWireDate } from './wire-date';

/** Where a tapped push message leads: a route and its arguments. */
export interface DestinoNotificacao {
  route: RouteName;
  args: unknown;
}

const DOCUMENTO_CRIADO = 3;
const COMUNICADO_CRIADO = 4;
const MAIOR_TIPO = 6;
const DECIMAL = /^[+-]?\d{1,16}$/;

// The data map carries decimal texts; a JSON number is taken as the same value.
function inteiro(value: unknown): number | null {
  const parsed = typeof value === 'string' && DECIMAL.test(value) ? Number(value) : typeof value === 'number' ? value : Number.NaN;
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * The routing of a tapped push message: a document opens its details, a communiqué opens with today
 * as its date, the ticket types and anything malformed (a key missing or not a decimal integer, a
 * type outside 0 to 6, an identifier that is not positive) open nothing.
 */
export function destinoDaNotificacao(data: JsonObject, now: Date): DestinoNotificacao | null {
  const tipo = inteiro(data.type);
  const id = inteiro(data.idDestino);
  if (tipo === null || id === null || tipo < 0 || tipo > MAIOR_TIPO || id <= 0) return null;
  if (tipo === DOCUMENTO_CRIADO) return { route: AppRoutes.detalhesDocumento, args: id };
  if (tipo === COMUNICADO_CRIADO) return { route: AppRoutes.detalhesComunicado, args: { dataEnvio: formatWireDate(now), idComunicado: id } };
  return null;
}
