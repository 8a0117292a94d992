/*
 * Checks the pure rules of the ticket form without a page or a back end: when the form may be
 * sent, what a new subject resets, the limits on attachments, and how the item check, the
 * instruction and a refusal are read. The functions take plain values and return new ones, so the
 * constants below can be shared by all the cases.
 */
import { describe, expect, it } from 'vitest';
import { Anexo } from '@/models/anexo';
import { Assunto } from '@/models/assunto';
import { TipoLocalExibicao } from '@/models/enums/tipo-local-exibicao';
import { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';
import {
  FORMULARIO_VAZIO,
  comAssunto,
  desfechoVerificacao,
  instrucaoDe,
  excedeTamanhoMaximo,
  formularioValido,
  podeAnexar,
  recusaPorGarantia,
} from './abertura-chamado-form';

const anexo = new Anexo({ nomeCompleto: 'foto.jpg', caminhoDispositivo: '/tmp/foto.jpg' });
/**
 * Only the location differs between two subjects built here, so a different result can come from
 * nothing else.
 */
const assunto = (localExibicao: TipoLocalExibicao | null) => new Assunto({ id: 1, nome: 'Áreas comuns', localExibicao });
const item = new Assunto({ id: 11, nome: 'Elétrica', mostrarInstrucoes: true, instrucao: '<p>x</p>' });

describe('the ticket form', () => {
  it.each([
    ['solicitacoes without attachment', TipoLocalExibicao.solicitacoes, [], true],
    ['an absent location (read as solicitacoes) without attachment', null, [], true],
    ['assistenciaTecnica without attachment', TipoLocalExibicao.assistenciaTecnica, [], false],
    ['nenhum without attachment', TipoLocalExibicao.nenhum, [], false],
    ['assistenciaTecnica with one', TipoLocalExibicao.assistenciaTecnica, [anexo], true],
    ['nenhum with one', TipoLocalExibicao.nenhum, [anexo], true],
  ])('with %s is valid: %s', (_case, local, anexos, valido) => {
    // The item has to follow the spread, because `comAssunto` sets it to null.
    const formulario = { ...comAssunto(FORMULARIO_VAZIO, assunto(local)), item, descricao: 'Lâmpada queimada', anexos };
    expect(formularioValido(formulario)).toBe(valido);
  });

  // The empty form has the location `solicitacoes`, which needs no attachment, so each case fails
  // only for the field it leaves out.
  it.each([
    ['no subject', { ...FORMULARIO_VAZIO, item, descricao: 'x' }],
    ['no item', { ...FORMULARIO_VAZIO, assunto: assunto(null), descricao: 'x' }],
    ['no description', { ...FORMULARIO_VAZIO, assunto: assunto(null), item }],
  ])('with %s is not valid', (_case, formulario) => {
    expect(formularioValido(formulario)).toBe(false);
  });

  it('a new subject clears the item and takes its location', () => {
    const antes = { ...FORMULARIO_VAZIO, assunto: assunto(null), item, descricao: 'x', anexos: [anexo] };
    const depois = comAssunto(antes, assunto(TipoLocalExibicao.assistenciaTecnica));
    expect(depois).toMatchObject({ item: null, local: TipoLocalExibicao.assistenciaTecnica, descricao: 'x', anexos: [anexo] });
    // Everything but the item is filled in, attachment included, so the cleared item alone makes
    // the form invalid.
    expect(formularioValido(depois)).toBe(false);
  });

  it.each([
    [4, true],
    [5, false],
  ])('with %i attachments may take another: %s', (quantidade, pode) => {
    // The same attachment repeated will do, since only the length counts: 4 is below the limit of
    // 5, and 5 is not.
    expect(podeAnexar(Array.from({ length: quantidade }, () => anexo))).toBe(pode);
  });

  // 5,000,000 bytes divide to exactly 5, which is not over the limit; one byte more gives 5.000001
  // and is refused. An empty file passes.
  it.each([
    [5_000_000, false],
    [5_000_001, true],
    [0, false],
  ])('refuses a file of %i bytes: %s', (bytes, refused) => {
    expect(excedeTamanhoMaximo(bytes)).toBe(refused);
  });

  // The first argument is the other open ticket, the second the missing warranty. With both true
  // the warranty wins.
  it.each([
    [new VerificacaoCatalogoDto(true, true), 'semGarantia'],
    [new VerificacaoCatalogoDto(false, true), 'semGarantia'],
    [new VerificacaoCatalogoDto(true, false), 'outraOcorrenciaAberta'],
    [new VerificacaoCatalogoDto(false, false), 'livre'],
  ] as const)('the check %o of the item leads to %s', (verificacao, desfecho) => {
    expect(desfechoVerificacao(verificacao)).toBe(desfecho);
  });

  // The flag must be exactly true: an instruction text alone, with the flag false or absent, shows
  // nothing.
  it.each([
    ['shown', item, { titulo: 'Elétrica', html: '<p>x</p>' }],
    ['not to be shown', new Assunto({ id: 12, nome: 'Portão', mostrarInstrucoes: false, instrucao: '<p>x</p>' }), null],
    ['without a flag', new Assunto({ id: 13, nome: 'Portão', instrucao: '<p>x</p>' }), null],
  ])('an instruction %s', (_case, escolhido, instrucao) => {
    expect(instrucaoDe(escolhido)).toEqual(instrucao);
  });

  // The decision rests on the word "garantia" in the message, in lower case, and not on a status
  // code.
  it.each([
    ['Catálogo sem garantia para este empreendimento.', true],
    ['Não foi possível realizar a requisição. Parece que você não está conectado a internet.', false],
  ])('takes %j as a refusal for the warranty: %s', (mensagem, garantia) => {
    expect(recusaPorGarantia(mensagem)).toBe(garantia);
  });
});
