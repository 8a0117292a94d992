import { asObject, readNullableBool, type JsonObject } from '@/utils/json';

function requiredBool(obj: JsonObject, key: string): boolean {
  const value = readNullableBool(obj, key);
  if (value === null) throw new TypeError(`"${key}": required`);
  return value;
}

/** The back end's check of a catalogue item before a ticket is opened on it. */
export class VerificacaoCatalogoDto {
  constructor(
    /** The development already has an open ticket for this item. */
    readonly possuiOutraOcorrenciaAberta: boolean,
    /** The item is out of warranty: no ticket may be opened for it. */
    readonly catalogoSemGarantia: boolean,
  ) {}

  /** Both flags are required: an answer without either is a failed check, never a pass by default. */
  static fromJson(json: unknown): VerificacaoCatalogoDto {
    const obj = asObject(json);
    return new VerificacaoCatalogoDto(requiredBool(obj, 'possuiOutraOcorrenciaAberta'), requiredBool(obj, 'catalogoSemGarantia'));
  }

  toJson(): Record<string, unknown> {
    return { possuiOutraOcorrenciaAberta: this.possuiOutraOcorrenciaAberta, catalogoSemGarantia: this.catalogoSemGarantia };
  }
}
