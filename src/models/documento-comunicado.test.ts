/*
 * Tests the briefcase item: decoding, writing back and naming its downloaded copy. Most keys have
 * defaults, but `tipoDocumento` is required and both enumerations reject unknown numbers. The file
 * name joins the normalised title to an extension taken from the address.
 */
import { describe, expect, it } from 'vitest';
import { DocumentoComunicado } from './documento-comunicado';
import { TipoComunicado } from './enums/tipo-comunicado';
import { TipoDocumento } from './enums/tipo-documento';

describe('DocumentoComunicado', () => {
  it('reads an item and writes it back in its key order, the enumerations as numbers', () => {
    const json = { id: 7001, titulo: 'Ata', dataInicio: '08/12/2026', conteudo: 'https://x.test/a.pdf', lido: true, tipoComunicado: 2, tipoDocumento: 1 };

    const documento = DocumentoComunicado.fromJson({ $id: '1', ...json });

    expect(documento.tipoDocumento).toBe(TipoDocumento.Comunicado);
    // Comparing texts also checks key order, which `toEqual` would ignore; `$id` must not
    // reappear.
    expect(JSON.stringify(documento.toJson())).toBe(JSON.stringify(json));
  });

  it('gives the defaults for absent keys, `Arquivo` among them, and needs only `tipoDocumento`', () => {
    expect(DocumentoComunicado.fromJson({ tipoDocumento: 2 })).toEqual(
      new DocumentoComunicado({ id: 0, titulo: '', dataInicio: '', conteudo: '', lido: false, tipoComunicado: TipoComunicado.Arquivo, tipoDocumento: TipoDocumento.Documento }),
    );
  });

  // An absent `tipoComunicado` means `Arquivo`, yet 0 is an error: a default covers missing
  // values, not wrong ones.
  it.each([
    ['no tipoDocumento', {}],
    ['a null tipoDocumento', { tipoDocumento: null }],
    ['an unknown tipoDocumento', { tipoDocumento: 3 }],
    ['an unknown tipoComunicado', { tipoDocumento: 2, tipoComunicado: 0 }],
    ['a text for a number', { tipoDocumento: '2' }],
    ['a number for a text', { tipoDocumento: 2, titulo: 12 }],
    ['a text for the flag', { tipoDocumento: 2, lido: 'sim' }],
    ['not an object', [{ tipoDocumento: 2 }]],
  ])('fails to read %s', (_case, json) => {
    expect(() => DocumentoComunicado.fromJson(json)).toThrow();
  });

  // For the first row the query is cut, the last segment is "conv.pdf" and the extension "pdf".
  // The extension keeps its case, as "PDF" shows, while the title is lower-cased. Without a dot
  // the whole segment serves as the extension, hence "planta.planta".
  it.each([
    ['Convenção & Regimento', 'https://files.test/x/conv.pdf?x=1', 'convencao_e_regimento.pdf'],
    ['Ata da Assembleia 2023', 'https://files.test/a/b/ata.PDF', 'ata_da_assembleia_2023.PDF'],
    ['Regimento interno', 'https://files.test/Regimento%20interno.pdf?sig=x', 'regimento_interno.pdf'],
    ['Planta', 'https://files.test/planta', 'planta.planta'],
    // A signed address's query may hold a "/": the query goes before the last segment is taken.
    ['Vídeo da vistoria', 'https://files.test/v/vistoria.webm?sig=a/b.c', 'video_da_vistoria.webm'],
  ])('names the file of "%s" at %s %s', (titulo, conteudo, nome) => {
    expect(new DocumentoComunicado({ titulo, conteudo }).getFileName()).toBe(nome);
  });
});
