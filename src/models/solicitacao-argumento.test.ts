/*
 * Checks the round trip a ticket makes when it travels as a route argument: written by `toJson`,
 * flattened to plain JSON and rebuilt by `solicitacaoDoArgumento`. The other cases feed values
 * that must give null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { Agendamento } from '@/models/agendamento';
import { SituacaoAtividadeAgendamento } from '@/models/enums/situacao-atividade-agendamento';
import { SituacaoOcorrencia } from '@/models/enums/situacao-ocorrencia';
import { TipoPeriodo } from '@/models/enums/tipo-periodo';
import { TipoSituacaoOs } from '@/models/enums/tipo-situacao-os';
import { OrdemServico } from '@/models/ordem-servico';
import { Solicitacao } from '@/models/solicitacao';
import { captureLog } from '@/utils/testing/captured-log';
import { solicitacaoDoArgumento } from './solicitacao-argumento';

captureLog();

describe('a ticket as route argument', () => {
  it('rebuilds the ticket the list handed over, its service orders and visits included', () => {
    const ticket = new Solicitacao({
      idSuat: 42003,
      codigo: 'AT-2026-042003',
      dataCriacao: new Date(2026, 2, 10, 9, 30),
      statusPasso: SituacaoOcorrencia.Aguardando,
      requerAgendamento: true,
      ordensServico: [new OrdemServico({ numero: 'OS-1', situacao: TipoSituacaoOs.emAberto })],
      agendamentos: [new Agendamento({ idSuat: 9, situacao: SituacaoAtividadeAgendamento.agendado, tipoPeriodo: TipoPeriodo.tarde })],
    });

    // Stringifying and parsing leaves only plain data, with the nested lists as bare arrays. They
    // survive only because they are put back in envelopes before decoding.
    expect(solicitacaoDoArgumento(JSON.parse(JSON.stringify(ticket.toJson())))).toEqual(ticket);
  });

  // The first four values are turned away by the shape check; the last two pass it, throw while
  // decoding and are caught. Status 99 is reached only once its list is wrapped.
  it.each<[string, unknown]>([
    ['no argument (a reload)', null],
    ['a list', [{ idSuat: 1 }]],
    ['a text', 'AT-1'],
    ['an object that is no ticket', { id: 3 }],
    ['an unknown step', { idSuat: 1, statusPasso: 42 }],
    ['an unknown visit status', { idSuat: 1, agendamentos: [{ situacao: 99 }] }],
  ])('is absent for %s, so the list opens instead', (_case, json) => {
    expect(solicitacaoDoArgumento(json)).toBeNull();
  });
});
