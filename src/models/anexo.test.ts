/*
 * Checks how attachments and their origin enumeration are decoded and written. Raw objects go
 * through `fromJson` and are compared with instances built by hand, while written output is
 * compared as JSON text, which also fixes the key order. Absent keys and nulls are accepted, but a
 * value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { Anexo } from './anexo';
import { ArquivoSelecionado } from './arquivo-selecionado';
import { TipoOrigemAnexo } from './enums/tipo-origem-anexo';

describe('Anexo', () => {
  it('reads a stored attachment and treats missing keys and nulls as absent', () => {
    expect(Anexo.fromJson({ $id: '3', id: 12, nomeCompleto: 'ata.pdf', tipo: null, url: 'https://x/a' })).toEqual(
      new Anexo({ id: 12, nomeCompleto: 'ata.pdf', url: 'https://x/a' }),
    );
  });

  it.each([
    ['a text id', { id: '12' }],
    ['a fractional id', { id: 1.5 }],
    ['a numeric name', { nomeCompleto: 7 }],
    ['an object url', { url: {} }],
  ])('fails to decode %s', (_case, json) => {
    expect(() => Anexo.fromJson(json)).toThrow(TypeError);
  });

  // The name is what follows the last "/" of the path. The content stays null here, since picking
  // a file does not read it.
  it('builds a picked file as its name, MIME type and path, and writes all six keys in order', () => {
    const anexo = Anexo.fromArquivoSelecionado(new ArquivoSelecionado('/data/cache/1f/foto_20240131154502.jpg', 'image/jpeg'));

    expect(JSON.stringify(anexo.toJson())).toBe(
      '{"id":null,"base64":null,"nomeCompleto":"foto_20240131154502.jpg","tipo":"image/jpeg",' +
        '"caminhoDispositivo":"/data/cache/1f/foto_20240131154502.jpg","url":null}',
    );
  });
});

describe('TipoOrigemAnexo', () => {
  it.each([
    [1, TipoOrigemAnexo.Suat],
    [2, TipoOrigemAnexo.Externo],
    [null, TipoOrigemAnexo.Externo],
    [undefined, TipoOrigemAnexo.Externo],
  ])('reads %j', (json, member) => {
    expect(TipoOrigemAnexo.fromJson(json)).toBe(member);
  });

  // The text '1' fails although the number 1 is valid: nothing is coerced.
  it.each([[0], [3], ['1']])('fails to decode %j', (json) => {
    expect(() => TipoOrigemAnexo.fromJson(json)).toThrow();
  });

  it('writes its number', () => {
    expect(TipoOrigemAnexo.Suat.toJson()).toBe(1);
  });
});
