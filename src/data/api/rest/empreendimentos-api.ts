/*
 * Three independent requests over the injected `RestCall`, each paired with the form its answer
 * must have: a bare array, a record, or nothing.
 */
import { Empreendimento } from '@/models/empreendimento';
import { PoliticaPrivacidade } from '@/models/politica-privacidade';
import type { RestCall } from '@/data/api/rest-call';
import { ResultShape } from '@/data/api/result-shape';

/** The manager's developments and the privacy policy he accepts for them. */
export class EmpreendimentosApi {
  constructor(private readonly _rest: RestCall) {}

  /**
   * A POST that sends neither query nor body; the answer must be a bare JSON array, not a
   * `ListResponse`.
   */
  getEmpreendimentos(): Promise<Empreendimento[]> {
    return this._rest.call({ method: 'POST', path: '/sindico/empreendimentos' }, ResultShape.list((json) => Empreendimento.fromJson(json)));
  }

  getPoliticaPrivacidade(): Promise<PoliticaPrivacidade> {
    return this._rest.call({ method: 'GET', path: '/politicaPrivacidade/atual' }, ResultShape.record((json) => PoliticaPrivacidade.fromJson(json)));
  }

  /**
   * The choice goes in the query as `aceite`, and the request has no body.
   */
  salvarPoliticaPrivacidade(aceite: boolean): Promise<void> {
    return this._rest.call({ method: 'POST', path: '/aceite/salvarAceite', query: { aceite } }, ResultShape.nothing());
  }
}
