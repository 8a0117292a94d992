/*
 * Pins the exact URL and body text that the agenda endpoints send. Each test gets its API part
 * from a RestClient bound to the local server, makes one call, and compares the server's last
 * request with its row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AgendamentoOcorrencia } from '@/models/agendamento-ocorrencia';
import { RestClient } from '@/data/api/rest-client';
import { loopbackServerPerFile } from '@/data/api/testing/loopback-per-file';
import { TestNetwork } from '@/data/api/testing/test-network';
import { captureLog } from '@/utils/testing/captured-log';
import type { AgendamentosApi } from './agendamentos-api';

const server = loopbackServerPerFile();
captureLog();
let agenda: AgendamentosApi;

beforeEach(() => {
  agenda = new RestClient(TestNetwork.client(server().url), '').agendamentos;
});

/**
 * Months count from 0, so this is 14 January. The dates are built in local time and sent without a
 * zone, so the expected text is the same in every time zone.
 */
const BOOKING = new AgendamentoOcorrencia({
  idOcorrencia: 42001,
  idParametroAgenda: 3101,
  inicio: new Date(2025, 0, 14, 8, 0, 0),
  termino: new Date(2025, 0, 14, 12, 0, 0),
});
const CANCELLING = new AgendamentoOcorrencia({ idOcorrencia: 42003, idAgendamento: 77 });

describe('AgendamentosApi on the wire', () => {
  // The two window ends differ in their milliseconds: an end without any is still written with
  // ".000", the other with ".123". In the cancelling row, fields that were not set travel as 0 or
  // null rather than being left out.
  it.each<[string, (api: AgendamentosApi) => Promise<unknown>, string, string]>([
    ['primeiroHorarioDisponivelGape', (api) => api.primeiroHorarioDisponivelGape(42001), '/ocorrencia/primeiroHorarioDisponivelGape?idOcorrencia=42001', ''],
    [
      'datasDisponiveisAgendamentoGape',
      (api) => api.datasDisponiveisAgendamentoGape(42001, new Date(2024, 4, 11, 14, 30, 0), new Date(2024, 4, 18, 14, 30, 0, 123)),
      '/ocorrencia/datasDisponiveisAgendamentoGape?idOcorrencia=42001&dataInicio=2024-05-11T14%3A30%3A00.000&dataFim=2024-05-18T14%3A30%3A00.123',
      '',
    ],
    [
      'agendarGape',
      (api) => api.agendarGape(BOOKING),
      '/ocorrencia/agendarGape',
      '{"idOcorrencia":42001,"idParametroAgenda":3101,"idAgendamento":0,"inicio":"2025-01-14T08:00:00.000","termino":"2025-01-14T12:00:00.000"}',
    ],
    [
      'cancelarAgendamentoGape',
      (api) => api.cancelarAgendamentoGape(CANCELLING),
      '/ocorrencia/cancelarAgendamentoGape',
      '{"idOcorrencia":42003,"idParametroAgenda":0,"idAgendamento":77,"inicio":null,"termino":null}',
    ],
  ])('%s posts its query and body', async (_name, call, url, body) => {
    // An empty object is enough as an answer, because only the request is checked here.
    server().json(200, {});

    await call(agenda);

    expect(server().lastRequest).toMatchObject({ method: 'POST', url, body });
  });
});
