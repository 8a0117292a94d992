/*
 * Checks the JSON written by PoliticaPrivacidade and that fromJson restores it.
 */
import { describe, expect, it } from 'vitest';
import { PoliticaPrivacidade } from './politica-privacidade';

describe('PoliticaPrivacidade', () => {
  it('writes its five keys in order, the date as local ISO text', () => {
    // `ativo` is left out, so its default of false is written; month 2 is March.
    const json = new PoliticaPrivacidade({ id: 3, conteudo: '<p>Termos</p>', versao: '2.1', data: new Date(2024, 2, 1, 10, 20, 30) }).toJson();

    expect(JSON.stringify(json)).toBe('{"id":3,"conteudo":"<p>Termos</p>","versao":"2.1","data":"2024-03-01T10:20:30.000","ativo":false}');
  });

  it('reads what it writes', () => {
    const politica = new PoliticaPrivacidade({ id: 3, conteudo: 'c', versao: 'v', data: new Date(2024, 2, 1), ativo: true });

    // The date has whole seconds, so nothing is lost on the way through text.
    expect(PoliticaPrivacidade.fromJson(politica.toJson())).toEqual(politica);
  });
});
