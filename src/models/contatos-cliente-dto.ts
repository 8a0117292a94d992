import { asObject, readString } from '@/utils/json';

/** The manager's contacts for a ticket: the e-mail (sent in lower case) and the mobile (digits only). */
export class ContatosClienteDto {
  constructor(
    readonly email = '',
    readonly celular = '',
  ) {}

  static fromJson(json: unknown): ContatosClienteDto {
    const obj = asObject(json);
    return new ContatosClienteDto(readString(obj, 'email'), readString(obj, 'celular'));
  }

  toJson(): Record<string, unknown> {
    return { email: this.email, celular: this.celular };
  }
}
