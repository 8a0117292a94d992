/*
 * Exercises the records around opening a ticket: the subject, the catalogue check, the client's
 * contacts and the new ticket itself. Decoding cases compare whole instances, failure cases expect
 * a throw, and writing cases compare JSON text so that key order and nulls count. The records
 * differ in strictness: a subject accepts an empty object, while the catalogue check insists on
 * both flags.
 */
import { describe, expect, it } from 'vitest';
import { Anexo } from './anexo';
import { Assunto } from './assunto';
import { ContatosClienteDto } from './contatos-cliente-dto';
import { TipoLocalExibicao } from './enums/tipo-local-exibicao';
import { TipoOrigemOcorrencia } from './enums/tipo-origem-ocorrencia';
import { NovaAssistenciaTecnica } from './nova-assistencia-tecnica';
import { VerificacaoCatalogoDto } from './verificacao-catalogo-dto';

describe('Assunto', () => {
  it('reads a subject with its instruction and where it belongs', () => {
    // The `$id` key has no counterpart in the expected record, because the decoder picks out only
    // the keys it knows.
    expect(Assunto.fromJson({ $id: '2', id: 5102, nome: 'Infiltração', mostrarInstrucoes: true, instrucao: '<p>Feche o registro</p>', localExibicao: 2 })).toEqual(
      new Assunto({ id: 5102, nome: 'Infiltração', mostrarInstrucoes: true, instrucao: '<p>Feche o registro</p>', localExibicao: TipoLocalExibicao.assistenciaTecnica }),
    );
  });

  it('reads an empty answer with every field absent', () => {
    expect(Assunto.fromJson({})).toEqual(new Assunto());
  });

  // Null stays null here instead of falling back to a member, so "no place given" remains distinct
  // from `nenhum`, which is number 1.
  it.each([
    [1, TipoLocalExibicao.nenhum],
    [2, TipoLocalExibicao.assistenciaTecnica],
    [3, TipoLocalExibicao.solicitacoes],
    [null, null],
  ])('reads localExibicao %j', (json, member) => {
    expect(Assunto.fromJson({ localExibicao: json }).localExibicao).toBe(member);
  });

  it.each<[string, unknown]>([
    ['localExibicao 0', { localExibicao: 0 }],
    ['localExibicao 4', { localExibicao: 4 }],
    ['an id as text', { id: '1' }],
    ['a flag as text', { mostrarInstrucoes: 'sim' }],
    ['an array', []],
    ['a text', '<html>'],
  ])('fails to decode %s', (_case, json) => {
    // No error class is given because the rows fail in different readers: some in the enumeration
    // lookup, others in the typed field readers or on the body itself.
    expect(() => Assunto.fromJson(json)).toThrow();
  });

  it('writes the five keys in order, nulls included', () => {
    expect(JSON.stringify(new Assunto({ id: 1, localExibicao: TipoLocalExibicao.solicitacoes }).toJson())).toBe(
      '{"id":1,"nome":null,"mostrarInstrucoes":null,"instrucao":null,"localExibicao":3}',
    );
  });

  it('compares by id', () => {
    // The names differ on purpose: identity rests on the id alone, so a renamed subject still
    // matches an earlier selection.
    expect(new Assunto({ id: 1, nome: 'A' }).equals(new Assunto({ id: 1, nome: 'B' }))).toBe(true);
    expect(new Assunto({ id: 1 }).equals(new Assunto({ id: 2 }))).toBe(false);
    expect(new Assunto({ id: 1 }).equals(undefined)).toBe(false);
  });
});

describe('VerificacaoCatalogoDto', () => {
  // The two flags get opposite values in both rows, so a decoder that swapped them would fail.
  it.each([
    [true, false],
    [false, true],
  ])('reads the check (open ticket %s, out of warranty %s)', (possuiOutraOcorrenciaAberta, catalogoSemGarantia) => {
    expect(VerificacaoCatalogoDto.fromJson({ $id: '1', possuiOutraOcorrenciaAberta, catalogoSemGarantia })).toEqual(
      new VerificacaoCatalogoDto(possuiOutraOcorrenciaAberta, catalogoSemGarantia),
    );
  });

  // A missing flag must not default to false: that would read as "no other open ticket" and "still
  // in warranty", letting the ticket through on an incomplete answer.
  it.each<[string, unknown]>([
    ['an empty answer', {}],
    ['no open-ticket flag', { catalogoSemGarantia: false }],
    ['no warranty flag', { possuiOutraOcorrenciaAberta: false }],
    ['a null flag', { possuiOutraOcorrenciaAberta: null, catalogoSemGarantia: false }],
    ['a flag as text', { possuiOutraOcorrenciaAberta: 'false', catalogoSemGarantia: false }],
    ['a flag as number', { possuiOutraOcorrenciaAberta: 0, catalogoSemGarantia: false }],
  ])('fails to decode %s rather than pass by default', (_case, json) => {
    expect(() => VerificacaoCatalogoDto.fromJson(json)).toThrow(TypeError);
  });

  it('writes both keys', () => {
    expect(JSON.stringify(new VerificacaoCatalogoDto(true, false).toJson())).toBe('{"possuiOutraOcorrenciaAberta":true,"catalogoSemGarantia":false}');
  });
});

describe('ContatosClienteDto', () => {
  // Absent and null contacts both become an empty text, so callers never meet null in these two
  // fields.
  it('reads the contacts, absent ones as ""', () => {
    expect(ContatosClienteDto.fromJson({ $id: '1', email: 'ana@example.com', celular: null })).toEqual(new ContatosClienteDto('ana@example.com', ''));
  });

  it.each<[string, unknown]>([
    ['a mobile as number', { celular: 11987654321 }],
    ['an array', []],
  ])('fails to decode %s', (_case, json) => {
    expect(() => ContatosClienteDto.fromJson(json)).toThrow(TypeError);
  });

  it('writes both keys in order', () => {
    expect(JSON.stringify(new ContatosClienteDto('ana@example.com', '11987654321').toJson())).toBe('{"email":"ana@example.com","celular":"11987654321"}');
  });
});

describe('NovaAssistenciaTecnica', () => {
  it('writes the ten keys in order: no SAP ids, id 0, attachments with their six keys, the origin number', () => {
    // The content is given as a plain string because `JSON.stringify` on a `Base64Text` throws.
    // The SAP ids and `id` are left out to show their defaults, null and 0.
    const nova = new NovaAssistenciaTecnica({
      divisao: 'D1',
      descricao: 'Vazamento no hall',
      cpfCnpj: '12345678901',
      idCatalogoAssunto: 5102,
      anexos: [new Anexo({ nomeCompleto: 'a.jpg', tipo: 'image/jpeg', caminhoDispositivo: '/tmp/a.jpg', base64: 'AAEC' })],
      enviarEmailConfirmacao: true,
      origemOcorrencia: TipoOrigemOcorrencia.Android,
    });

    expect(JSON.stringify(nova.toJson())).toBe(
      '{"idSapUnidade":null,"idSapTorre":null,"divisao":"D1","descricao":"Vazamento no hall","cpfCnpj":"12345678901","idCatalogoAssunto":5102,"id":0,' +
        '"anexos":[{"id":null,"base64":"AAEC","nomeCompleto":"a.jpg","tipo":"image/jpeg","caminhoDispositivo":"/tmp/a.jpg","url":null}],' +
        '"enviarEmailConfirmacao":true,"origemOcorrencia":33}',
    );
  });

  // `fromJson` receives the object from `toJson` directly, without passing through text. That
  // object holds `anexos` as a plain array, so this decoder takes one, unlike the agenda lists
  // that need a "$values" envelope.
  it('writes an origin not yet set as null and reads back what it writes', () => {
    const nova = new NovaAssistenciaTecnica({ descricao: 'x', anexos: [new Anexo({ id: 1 })] });

    expect(nova.toJson().origemOcorrencia).toBeNull();
    expect(NovaAssistenciaTecnica.fromJson(nova.toJson())).toEqual(nova);
  });

  it.each([
    [TipoOrigemOcorrencia.Android, 33],
    [TipoOrigemOcorrencia.IOS, 35],
    [TipoOrigemOcorrencia.Mobile, 36],
  ])('numbers the origin %s as %i', (member, number) => {
    // `toBe` compares identity: decoding returns the shared member itself and not a copy, so
    // members can be compared with `===`.
    expect(member.toJson()).toBe(number);
    expect(TipoOrigemOcorrencia.fromJson(number)).toBe(member);
  });

  // One bad attachment fails the whole ticket, since its error passes up through the outer
  // `fromJson`.
  it.each<[string, unknown]>([
    ['an unknown origin', { origemOcorrencia: 34 }],
    ['attachments as text', { anexos: 'a.jpg' }],
    ['an attachment with a numeric name', { anexos: [{ nomeCompleto: 1 }] }],
    ['a flag as text', { enviarEmailConfirmacao: 'true' }],
    ['an array', []],
  ])('fails to decode %s', (_case, json) => {
    expect(() => NovaAssistenciaTecnica.fromJson(json)).toThrow();
  });

  // 34 lies between the valid 33 and 35, so a mere range check from 33 to 36 would wrongly accept
  // it.
  it('has no origin 34', () => {
    expect(() => TipoOrigemOcorrencia.fromJson(34)).toThrow(RangeError);
  });
});
