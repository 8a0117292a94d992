/*
 * Checks PerfilSindico's reading, writing and empty profile, plus the JSON body of
 * DadosAlteracaoFotoPerfil. The cases that need a full answer start from the shared ANSWER, and
 * the variants spread one changed key over it, so a result can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { ContatoUsuario } from './contato-usuario';
import { DadosAlteracaoFotoPerfil } from './dados-alteracao-foto-perfil';
import { TipoContatoUsuario } from './enums/tipo-contato-usuario';
import { PerfilSindico } from './perfil-sindico';

/**
 * A full valid answer. Its second contact leaves out `tipo`, `principal` and both SAP ids, which
 * exercises the defaults.
 */
const ANSWER = {
  $id: '1',
  idSindico: 12,
  documento: '27418539673',
  nome: 'Helena Prado',
  email: 'helena@sindico.test',
  imagemPerfil: 'iVBORw0KGgo=',
  nomeEmpreendimento: 'Residencial Aurora',
  idEmpreendimento: 101,
  contatos: {
    $id: '2',
    $values: [
      { $id: '3', id: 7, tipo: 3, comentario: '11987452301', principal: true, idSap: 'S1', idEnderecoSap: 'E1' },
      { $id: '4', id: 8, comentario: '1133334444' },
    ],
  },
  inicioMandato: '2025-02-01T00:00:00',
  fimMandato: '2027-01-31T23:59:59.997',
  dataAssembleia: null,
};

describe('PerfilSindico', () => {
  it('reads a profile with its enveloped contacts, defaults for absent contact keys and the local dates', () => {
    const perfil = PerfilSindico.fromJson(ANSWER);

    expect(perfil.contatos).toEqual([
      new ContatoUsuario(7, TipoContatoUsuario.Celular, '11987452301', true, 'S1', 'E1'),
      new ContatoUsuario(8, TipoContatoUsuario.Outro, '1133334444', false, '', ''),
    ]);
    // Date months count from 0, so 1 is February.
    expect(perfil.inicioMandato).toEqual(new Date(2025, 1, 1));
    // The .997 fraction is expected to be cut, not rounded up into the next day.
    expect(perfil.fimMandato).toEqual(new Date(2027, 0, 31, 23, 59, 59));
    expect(perfil.dataAssembleia).toBeNull();
    expect(perfil.imagemPerfil).toBe('iVBORw0KGgo=');
  });

  it.each([
    ['an empty envelope', { $values: [] }],
    ['an empty object', {}],
    ['null', null],
    ['no key', undefined],
  ])('has no contacts for %s', (_name, contatos) => {
    // The spread comes first so that `contatos` replaces the one in ANSWER. For "no key" the key
    // stays with the value undefined, which reads like an absent one.
    expect(PerfilSindico.fromJson({ ...ANSWER, contatos }).contatos).toEqual([]);
  });

  // An unparsable date fails here because the mandate dates are required, and contact kind 9
  // throws rather than falling back to the default kind.
  it.each([
    ['no start of mandate', { inicioMandato: undefined }],
    ['no end of mandate', { fimMandato: null }],
    ['an unparsable end of mandate', { fimMandato: '31/01/2027' }],
    ['an unknown contact kind', { contatos: { $values: [{ id: 1, tipo: 9 }] } }],
    ['contacts without "$values"', { contatos: { $id: '2', itens: [] } }],
    ['contacts as a plain array', { contatos: [] }],
    ['a text identifier', { idSindico: '12' }],
    ['a numeric e-mail', { email: 5 }],
  ])('is undecodable with %s', (_name, change) => {
    expect(() => PerfilSindico.fromJson({ ...ANSWER, ...change })).toThrow();
  });

  it('is undecodable from an empty body or a non-object', () => {
    // An array must fail too, although typeof calls it an object.
    for (const body of ['', null, [], 'erro']) expect(() => PerfilSindico.fromJson(body)).toThrow();
  });

  it('writes the eleven keys in order, contacts as a plain array and dates with milliseconds', () => {
    const json = PerfilSindico.fromJson(ANSWER).toJson();

    expect(Object.keys(json)).toEqual([
      'idSindico',
      'documento',
      'nome',
      'email',
      'imagemPerfil',
      'nomeEmpreendimento',
      'idEmpreendimento',
      'contatos',
      'inicioMandato',
      'fimMandato',
      'dataAssembleia',
    ]);
    // Defaults are written out: the contact read without `tipo` gets 1, and the `$id` keys are
    // gone.
    expect(json.contatos).toEqual([
      { id: 7, tipo: 3, comentario: '11987452301', principal: true, idSap: 'S1', idEnderecoSap: 'E1' },
      { id: 8, tipo: 1, comentario: '1133334444', principal: false, idSap: '', idEnderecoSap: '' },
    ]);
    expect(json.inicioMandato).toBe('2025-02-01T00:00:00.000');
    expect(json.dataAssembleia).toBeNull();
  });

  it('gives an empty profile with the mandate at the current time', () => {
    // A fixed time is passed in so that the result does not depend on the clock; month 5 is June.
    const now = new Date(2026, 5, 1, 10, 0, 0);
    const empty = PerfilSindico.empty(now);

    expect(empty.toJson()).toMatchObject({ idSindico: 0, documento: '', email: '', contatos: [], inicioMandato: '2026-06-01T10:00:00.000' });
    expect(empty.fimMandato).toEqual(now);
  });
});

describe('DadosAlteracaoFotoPerfil', () => {
  it('writes its three keys in order', () => {
    // Object.entries gives an array, so key order is compared along with the values.
    expect(Object.entries(new DadosAlteracaoFotoPerfil('AAEC', '274', 'image/jpeg').toJson())).toEqual([
      ['imagemBase64', 'AAEC'],
      ['documento', '274'],
      ['tipo', 'image/jpeg'],
    ]);
  });
});
