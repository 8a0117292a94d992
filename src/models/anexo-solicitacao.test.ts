/*
 * Pins the JSON contract of an attachment in both directions: which defaults fill absent keys,
 * which inputs are refused, and the exact text written.
 */
import { describe, expect, it } from 'vitest';
import { AnexoSolicitacao } from './anexo-solicitacao';
import { TipoOrigemAnexo } from './enums/tipo-origem-anexo';

describe('AnexoSolicitacao', () => {
  it('reads an attachment as the back end lists it', () => {
    // `$id` has no field and is ignored, while `descricao` and `urlThumbnail` are absent and must
    // come out as the defaults. The date has no offset and is read as local time; month 2 in the
    // expected value is March.
    expect(
      AnexoSolicitacao.fromJson({
        $id: '4',
        idAnexo: 1,
        idArquivo: 2,
        idOcorrencia: 9001,
        nomeArquivo: 'laudo.pdf',
        tipoArquivo: 'application/pdf',
        data: '2024-03-05T10:00:00',
        origemAnexo: 1,
        url: 'https://files.example/abc/laudo.pdf',
      }),
    ).toEqual(
      new AnexoSolicitacao({
        idAnexo: 1,
        idArquivo: 2,
        idOcorrencia: 9001,
        nomeArquivo: 'laudo.pdf',
        tipoArquivo: 'application/pdf',
        data: new Date(2024, 2, 5, 10),
        origemAnexo: TipoOrigemAnexo.Suat,
        url: 'https://files.example/abc/laudo.pdf',
      }),
    );
  });

  it('reads an empty answer with the defaults, origin Externo', () => {
    expect(AnexoSolicitacao.fromJson({ origemAnexo: null })).toEqual(new AnexoSolicitacao());
    expect(new AnexoSolicitacao().origemAnexo).toBe(TipoOrigemAnexo.Externo);
  });

  // Each case spoils one thing and leaves the other keys out, which the test above shows is
  // accepted, so the spoiled part is what must throw.
  it.each<[string, unknown]>([
    ['an unknown origin', { origemAnexo: 3 }],
    ['a name as number', { nomeArquivo: 1 }],
    ['an id as text', { idAnexo: '1' }],
    ['an array body', []],
  ])('fails to decode %s', (_case, json) => {
    expect(() => AnexoSolicitacao.fromJson(json)).toThrow();
  });

  it('writes the ten keys in order', () => {
    // Compares the serialised text, because an object comparison would not notice a changed key
    // order.
    expect(JSON.stringify(new AnexoSolicitacao({ nomeArquivo: 'a.jpg', data: new Date(2024, 0, 2) }).toJson())).toBe(
      '{"idAnexo":0,"idArquivo":0,"idOcorrencia":0,"nomeArquivo":"a.jpg","tipoArquivo":"","data":"2024-01-02T00:00:00.000",' +
        '"descricao":"","origemAnexo":2,"url":"","urlThumbnail":""}',
    );
  });
});
