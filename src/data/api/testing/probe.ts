import { asObject, readNullableString, readString } from '@/utils/json';

/** A tiny record for exercising the REST frame in tests. */
export class Probe {
  constructor(
    readonly nome: string,
    readonly apelido: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown): Probe {
    const obj = asObject(json);
    return new Probe(readString(obj, 'nome'), readNullableString(obj, 'apelido'));
  }

  toJson(): Record<string, unknown> {
    return { nome: this.nome, apelido: this.apelido };
  }
}
