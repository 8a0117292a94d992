/*
 * Checks that `jsonBlob` writes the same JSON as `JSON.stringify`, first for plain values and then
 * for real request bodies with files. Each body is built twice, once with its files as whole
 * Base64 strings and once as `Base64Text`, and the two outputs are compared as bytes. One literal
 * body pins the exact format as well.
 */
import { describe, expect, it } from 'vitest';
import { Anexo } from '@/models/anexo';
import { Base64Text } from '@/models/base64-text';
import { TipoOrigemOcorrencia } from '@/models/enums/tipo-origem-ocorrencia';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import { Base64Blob } from '@/platform/files/base64-blob';
import { jsonBlob } from './json-blob';
import type { RequestRecord } from './rest-request';

/**
 * 71,680 characters: past the 65,536 from which a text is written in parts, yet still within one
 * slice.
 */
const LONG = 'A'.repeat(70 * 1024);

describe('jsonBlob', () => {
  // The sizes are chosen around the slice of 524,288 characters. The Base64 text has 1,200,000 and
  // so takes three slices. In the surrogate case 524,287 quotes put the emoji's first half at the
  // slice's last place, so that slice must run one unit longer.
  it.each<[string, unknown]>([
    ['a record with nulls', { a: null, b: 1, c: 'x', d: true }],
    ['nested lists and records', { anexos: [{ id: null, base64: 'AAEC' }, { id: 2, base64: null }], vazio: [], nada: {} }],
    ['texts that need escaping', { t: 'aspas " barra \\ quebra \n acento é emoji 😀' }],
    ['long texts among short ones', { antes: 1, anexos: [{ base64: LONG }, { base64: `${LONG}"é` }], depois: 'fim' }],
    ['absent entries', { a: undefined, b: [undefined, 1] }],
    ['a bare long text', LONG],
    ['a file\'s Base64 longer than a slice', { anexos: [{ base64: 'QUJD+/9='.repeat(150_000) }, { base64: 'x' }] }],
    ['a long text to escape, with a surrogate pair across a slice\'s end', { t: `${'"'.repeat(512 * 1024 - 1)}😀\\${'é\n'.repeat(40_000)}` }],
    ['a number', 5],
  ])('writes %s as JSON.stringify does', async (_case, value) => {
    const blob = await jsonBlob(value);

    expect(await blob.text()).toBe(JSON.stringify(value));
    expect(blob.type).toBe('application/json');
  });

  it('is its UTF-8 bytes long', async () => {
    const value = { t: 'é'.repeat(40_000), u: 'é'.repeat(10) };

    // `size` counts bytes, not characters: the 40,010 "é" take two bytes each and the 15 other
    // characters one, 80,035 in all.
    expect((await jsonBlob(value)).size).toBe(new TextEncoder().encode(JSON.stringify(value)).length);
  });
});

// Texts that JSON must escape, next to the Base64 that needs nothing.
const HARD_TEXT = 'Vazamento "grave" no hall \\ 2º andar\nágua\tno teto 😀 </script> \u2028 \u0001';
/**
 * The second file has 196,615 bytes, one more than a multiple of three, so its Base64 ends in
 * padding. At 262,156 characters it is also long enough to be written apart when given as a
 * string.
 */
const FILES = [Uint8Array.from([0, 1, 2, 250]), Uint8Array.from({ length: 3 * 64 * 1024 + 7 }, (_, index) => (index * 31) % 256)];

/**
 * The two ways to supply the same file content; a body built with either must give the same JSON.
 */
type Content = (file: Uint8Array<ArrayBuffer>) => Promise<string | Base64Text>;
const wholeText: Content = (file) => Base64Blob.encode(new Blob([file]));
const pieces: Content = async (file) => new Base64Text(await Base64Blob.encodeToBlob(new Blob([file])));

/**
 * Puts an attachment without Base64 between two that carry it, so the text around each file is
 * checked too.
 */
async function anexos(content: Content): Promise<Anexo[]> {
  return [
    new Anexo({ nomeCompleto: 'foto "1" é.jpg', tipo: 'image/jpeg', caminhoDispositivo: '/tmp/a/foto.jpg', base64: await content(FILES[0]!) }),
    new Anexo({ id: 4, nomeCompleto: 'já enviado.pdf', url: 'https://x/b.pdf' }),
    new Anexo({ nomeCompleto: 'laudo.pdf', tipo: 'application/pdf', caminhoDispositivo: '/tmp/b/laudo.pdf', base64: await content(FILES[1]!) }),
  ];
}

/**
 * Each entry is a builder rather than a finished body, because the test needs the same body with
 * both kinds of content.
 */
const BODIES: [string, (content: Content) => Promise<RequestRecord>][] = [
  [
    'the ticket creation',
    async (content) =>
      new NovaAssistenciaTecnica({
        divisao: 'JAC01',
        descricao: HARD_TEXT,
        cpfCnpj: '27418539673',
        idCatalogoAssunto: 5102,
        anexos: await anexos(content),
        enviarEmailConfirmacao: true,
        origemOcorrencia: TipoOrigemOcorrencia.Android,
      }),
  ],
  [
    'the maintenance registration',
    async (content) =>
      new ManutencaoPreventiva({ idEmpreendimento: 9, idItemManutencao: 12, idManutencao: 70, dataManutencao: new Date(2024, 1, 7), observacao: HARD_TEXT, anexos: await anexos(content) }),
  ],
];

describe('jsonBlob of a body whose files are Base64Text', () => {
  it.each(BODIES)('writes %s byte for byte as JSON.stringify writes it with whole Base64 texts', async (_body, build) => {
    const expected = JSON.stringify((await build(wholeText)).toJson());

    const blob = await jsonBlob((await build(pieces)).toJson());

    // Comparing raw bytes also catches a difference in encoding that decoding to text could hide.
    expect(Buffer.from(await blob.arrayBuffer()).equals(Buffer.from(expected, 'utf8'))).toBe(true);
  });

  // The expected text is written out by hand because the comparison above takes both sides from
  // the same `toJson`, and would still pass if its keys changed order. `AAEC+g==` is the four
  // bytes 0, 1, 2 and 250.
  it('keeps the order of the keys and the escaping the creation body has always had', async () => {
    const nova = new NovaAssistenciaTecnica({ divisao: 'D1', descricao: 'a "b" \\ c\né', anexos: [new Anexo({ nomeCompleto: 'x.jpg', base64: await pieces(FILES[0]!) })] });

    expect(await (await jsonBlob(nova.toJson())).text()).toBe(
      '{"idSapUnidade":null,"idSapTorre":null,"divisao":"D1","descricao":"a \\"b\\" \\\\ c\\né","cpfCnpj":"","idCatalogoAssunto":0,"id":0,' +
        '"anexos":[{"id":null,"base64":"AAEC+g==","nomeCompleto":"x.jpg","tipo":null,"caminhoDispositivo":null,"url":null}],' +
        '"enviarEmailConfirmacao":false,"origemOcorrencia":null}',
    );
  });

  // A body holding `Base64Text` has to go through `jsonBlob`; the error makes a forgotten case
  // fail loudly instead of sending a request without its file.
  it('refuses a plain JSON.stringify, which would write an empty object for the file', async () => {
    const anexo = new Anexo({ base64: await pieces(FILES[0]!) });

    expect(() => JSON.stringify(anexo.toJson())).toThrow(/built in pieces/);
  });
});
