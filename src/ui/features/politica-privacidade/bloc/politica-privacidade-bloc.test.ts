/*
 * Checks what the bloc publishes when real requests go to a loopback server. The streams do not
 * replay, so each test subscribes first and calls the bloc second; in the other order the loading
 * result could be missed. The order of results matters as much as their content: loading first,
 * then the answer.
 */
import type { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loopbackRest } from '@/controllers/testing/loopback-rest';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { PoliticaPrivacidadeBloc } from './politica-privacidade-bloc';

const rest = loopbackRest();
let bloc: PoliticaPrivacidadeBloc;

beforeEach(() => {
  bloc = new PoliticaPrivacidadeBloc();
});
afterEach(() => bloc.dispose());

/**
 * Resolves once `count` results have arrived, in order of arrival. If fewer come, the promise
 * stays open and the test ends by timeout.
 */
function results<T>(stream: Subject<ApiResponse<T>>, count: number): Promise<ApiResponse<T>[]> {
  const seen: ApiResponse<T>[] = [];
  return new Promise((resolve) => {
    stream.subscribe((result) => {
      seen.push(result);
      if (seen.length === count) resolve(seen);
    });
  });
}

describe('PoliticaPrivacidadeBloc', () => {
  it('publishes a loading result, then the policy', async () => {
    rest.server.json(200, { id: 3, conteudo: '<p>Termos</p>' });
    const seen = results(bloc.requisicaoPoliticaPrivacidade, 2);

    bloc.getPoliticaPrivacidade();

    const [loading, result] = await seen;
    // The loading result already carries code 500, so the code alone cannot tell a request under
    // way from a failed one; the status has to.
    expect([loading?.status, loading?.code]).toEqual([ResponseStatus.loading, 500]);
    expect(result?.data).toEqual(new PoliticaPrivacidade({ id: 3, conteudo: '<p>Termos</p>' }));
  });

  // The data expected back is the decision passed in. Running it with `false` as well shows that a
  // refusal comes through as a value and is not taken for missing data.
  it.each([true, false])('publishes a loading result, then the decision %s once recorded', async (aceite) => {
    const seen = results(bloc.requisicaoSalvarAceite, 2);

    bloc.salvarPoliticaPrivacidade(aceite);

    const [loading, result] = await seen;
    expect(loading?.status).toBe(ResponseStatus.loading);
    expect([result?.status, result?.code, result?.data]).toEqual([ResponseStatus.success, 200, aceite]);
    expect(rest.server.lastRequest.url).toBe(`/aceite/salvarAceite?aceite=${aceite}`);
  });

  it('publishes a failed recording as it came', async () => {
    rest.server.json(400, { message: 'Versão inativa' });
    const seen = results(bloc.requisicaoSalvarAceite, 2);

    bloc.salvarPoliticaPrivacidade(true);

    const [, result] = await seen;
    // Status, code and message must all reach the subscriber, with null in place of the decision.
    expect([result?.status, result?.code, result?.message, result?.data]).toEqual([ResponseStatus.error, 400, 'Versão inativa', null]);
  });

  // The `afterEach` hook disposes of the same bloc again, so `dispose` also has to bear a second
  // call.
  it('dispose completes both streams', () => {
    const completed: string[] = [];
    bloc.requisicaoPoliticaPrivacidade.subscribe({ complete: () => completed.push('politica') });
    bloc.requisicaoSalvarAceite.subscribe({ complete: () => completed.push('aceite') });

    bloc.dispose();

    expect(completed).toEqual(['politica', 'aceite']);
  });
});
