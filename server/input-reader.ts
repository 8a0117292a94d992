import { HttpError } from './errors';

// Reads a JSON body or a query string that arrives as `unknown`. Problems are collected and
// reported together by `done()`, as one 400 answer with one error entry per problem.
export class InputReader {
  private readonly fields: Record<string, unknown>;
  private readonly problems: string[] = [];
  // A body that is not an object is reported once, not once per field it lacks.
  private readonly notAnObject: boolean;

  private constructor(fields: Record<string, unknown>, problem: string | null) {
    this.fields = fields;
    this.notAnObject = problem !== null;
    if (problem !== null) this.problems.push(problem);
  }

  static body(value: unknown): InputReader {
    return isRecord(value) ? new InputReader(value, null) : new InputReader({}, 'O corpo da requisição deve ser um objeto JSON.');
  }

  static query(value: unknown): InputReader {
    return new InputReader(isRecord(value) ? value : {}, null);
  }

  requiredText(key: string): string {
    const before = this.problems.length;
    const value = this.optionalText(key);
    if (value === null || value.trim() === '') {
      if (this.problems.length === before && !this.notAnObject) this.problems.push(`O campo "${key}" é obrigatório.`);
      return '';
    }
    return value;
  }

  optionalText(key: string): string | null {
    const value = this.fields[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    this.problems.push(`O campo "${key}" deve ser um texto.`);
    return null;
  }

  optionalInteger(key: string): number | null {
    const value = this.fields[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    this.problems.push(`O campo "${key}" deve ser um número inteiro.`);
    return null;
  }

  // An identifier: a JSON integer in a body, a decimal text in a query.
  requiredInteger(key: string): number {
    const value = this.fields[key];
    if (value === undefined || value === null || value === '') {
      if (!this.notAnObject) this.problems.push(`O campo "${key}" é obrigatório.`);
      return 0;
    }
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
    this.problems.push(`O campo "${key}" deve ser um número inteiro.`);
    return 0;
  }

  optionalBoolean(key: string): boolean | null {
    const value = this.fields[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value;
    this.problems.push(`O campo "${key}" deve ser verdadeiro ou falso.`);
    return null;
  }

  // A JSON array; absent or null reads as an empty one.
  optionalList(key: string): unknown[] {
    const value = this.fields[key];
    if (value === undefined || value === null) return [];
    if (Array.isArray(value)) return value;
    this.problems.push(`O campo "${key}" deve ser uma lista.`);
    return [];
  }

  // Query flags travel as the texts "true" and "false".
  optionalFlag(key: string): boolean | null {
    const value = this.optionalText(key);
    if (value === null || value === '') return null;
    const normalised = value.trim().toLowerCase();
    if (normalised === 'true') return true;
    if (normalised === 'false') return false;
    this.problems.push(`O parâmetro "${key}" deve ser true ou false.`);
    return null;
  }

  requiredFlag(key: string): boolean {
    const before = this.problems.length;
    const value = this.optionalFlag(key);
    if (value === null) {
      if (this.problems.length === before && !this.notAnObject) this.problems.push(`O parâmetro "${key}" é obrigatório.`);
      return false;
    }
    return value;
  }

  done(): void {
    if (this.problems.length > 0) throw HttpError.invalidRequest(this.problems);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
