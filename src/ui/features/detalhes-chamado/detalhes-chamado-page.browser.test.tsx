/*
 * Runs the ticket page in a real browser against a fake platform and stubbed controller calls.
 * Each test hands a ticket over through open, which plays the navigation the page expects, and
 * then checks what is drawn or walks through the booking dialogs by role and text. The fixtures
 * are tied together: the first slot proposed also opens the week offered, and the hours in the
 * expected texts come from the slot helper. Setup gives each test a new platform and user, and
 * teardown removes the page and restores the spies.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ChamadoController } from '@/controllers/chamado-controller';
import { ApiResponse } from '@/data/api/api-response';
import { Services } from '@/global/services';
import { Agendamento } from '@/models/agendamento';
import { BlocoAgendamento } from '@/models/bloco-agendamento';
import { DiaDisponivelAgendamento } from '@/models/dia-disponivel-agendamento';
import { Empreendimento } from '@/models/empreendimento';
import { SituacaoAtividadeAgendamento } from '@/models/enums/situacao-atividade-agendamento';
import { SituacaoOcorrencia } from '@/models/enums/situacao-ocorrencia';
import { TipoPeriodo } from '@/models/enums/tipo-periodo';
import { OrdemServico } from '@/models/ordem-servico';
import { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import { Solicitacao } from '@/models/solicitacao';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { DetalhesChamadoPage } from './detalhes-chamado-page';
import { recordingRouter } from '@/utils/testing/recording-router';

/**
 * Waits for a visit and has an answer, an order and attachments, so a test removes or adds a part
 * by overriding a field. Months count from zero: new Date(2026, 2, 8) is 8 March, shown as
 * 08/03/2026.
 */
const TICKET = new Solicitacao({
  idSuat: 42001,
  codigo: 'AT-2026-042001',
  nomeAssuntoPrimario: 'Áreas comuns',
  nomeAssuntoCatalogo: 'Bombas de recalque',
  dataCriacao: new Date(2026, 2, 8, 10, 15),
  atualizadoEm: new Date(2026, 2, 9, 16, 45),
  descricao: 'A bomba desarma o disjuntor.',
  resposta: 'Agende a visita.',
  passoAtual: 'Aguardando vistoria técnica',
  statusPasso: SituacaoOcorrencia.Aguardando,
  requerAgendamento: true,
  possuiAnexos: true,
  ordensServico: [new OrdemServico({ numero: 'OS-2026-0412', dataInicialPrevista: new Date(2026, 2, 4), dataFinalPrevista: new Date(2026, 2, 12) })],
});

/**
 * Each slot lasts four hours: day 13 at hour 13 runs from 13h to 17h, the range the dialog is
 * later expected to show. The month is fixed to March.
 */
const slot = (day: number, turno: TipoPeriodo, hour: number) =>
  new SlotVistoriaUnidade({
    inicioHorario: new Date(2026, 2, day, hour),
    fimHorario: new Date(2026, 2, day, hour + 4),
    agendamentosSimultaneosPermitidos: 2,
    idParametroAgenda: 3102,
    turno,
  });
const FIRST = slot(13, TipoPeriodo.tarde, 13);
// The 16th has mornings only, two of them: the first one is booked.
const WEEK = new BlocoAgendamento({
  listaDias: [
    new DiaDisponivelAgendamento({ possuiHorarioDisponivel: true, slots: [FIRST] }),
    new DiaDisponivelAgendamento({ possuiHorarioDisponivel: true, slots: [slot(16, TipoPeriodo.manha, 8), slot(16, TipoPeriodo.manha, 9)] }),
  ],
});

function open(ticket: Solicitacao) {
  const router = recordingRouter();
  // The order matters: the router is bound at a starting entry, the push carries the ticket as
  // JSON, and onLocation reports the arrival at the new entry. The page is drawn only after that,
  // when its argument can be read.
  NavigationService.bind(router, { key: 'k0', path: '/acompanhar-chamados' });
  void NavigationService.push('/detalhes-chamado', ticket.toJson());
  NavigationService.onLocation({ key: 'k1', path: '/detalhes-chamado' }, 'PUSH');
  // New holders for each call, so no bloc state passes from one test to the next.
  const holders = new AppHolders();
  renderInApp(
    <AppHoldersProvider holders={holders}>
      <DetalhesChamadoPage />
    </AppHoldersProvider>,
  );
  return { router, bloc: holders.chamadosBloc };
}

// Dialog contents are slotted into Ionic's modal, out of reach of a locator chained on the dialog: they are found on the page.

beforeEach(async () => {
  // The platform is in place before the user is saved; the name saved here is the one the booking
  // greeting shows.
  Services.provide(Platform.key, createFakePlatform());
  await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true, name: 'Ricardo', empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 102 }) }));
});

afterEach(() => {
  cleanup();
  // The controller methods are spied on the class itself, so without this a stub would answer in
  // the next test too.
  vi.restoreAllMocks();
});

describe('DetalhesChamadoPage', () => {
  it('shows the band, the fields, the answer, the service orders, "Agendar visita" and the attachments row', async () => {
    open(TICKET);

    await expect.element(page.getByText('AT-2026-042001')).toBeVisible();
    // The order has no situation, which is drawn as "--"; the dates show without their times.
    for (const text of ['ASSUNTO: Áreas comuns', 'ITEM: Bombas de recalque', 'DATA DE ABERTURA: 08/03/2026', 'Atualizado em 09/03/2026', 'RETORNO:', 'OS: OS-2026-0412', 'Início previsto: 04/03/2026', 'Situação: --', 'Final previsto: 12/03/2026']) {
      await expect.element(page.getByText(text, { exact: true }), { message: text }).toBeVisible();
    }
    // The colour sits on the parent of the code's span and comes from the style sheet, so it is
    // read as the computed style.
    expect(getComputedStyle(page.getByText('AT-2026-042001').element().parentElement as Element).backgroundColor).toBe('rgb(0, 61, 98)');
    await expect.element(page.getByRole('button', { name: 'Agendar visita' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Anexos' })).toBeVisible();
  });

  // Each row gives the fields to override and the texts that must then be missing.
  it.each<[string, Partial<Solicitacao>, string[]]>([
    ['an empty answer and no attachments', { resposta: '', possuiAnexos: false }, ['RETORNO:', 'Anexos']],
    ['a closed ticket that needs a visit', { statusPasso: SituacaoOcorrencia.Fechado }, ['Agendar visita', 'Cancelar visita']],
  ])('leaves out what does not apply: %s', async (_case, fields, absent) => {
    open(new Solicitacao({ ...TICKET, ...fields }));

    // Waiting for the code first keeps the absence checks from passing on a page not drawn yet.
    await expect.element(page.getByText('AT-2026-042001')).toBeVisible();
    for (const text of absent) expect(page.getByText(text, { exact: true }).elements(), text).toHaveLength(0);
  });

  it('a booked visit replaces "Agendar visita" with the visit card listing every appointment', async () => {
    open(
      new Solicitacao({
        ...TICKET,
        agendamentos: [
          new Agendamento({ idSuat: 1, dataAgendamento: new Date(2026, 2, 2), situacao: SituacaoAtividadeAgendamento.canceladoCliente, tipoPeriodo: TipoPeriodo.manha }),
          new Agendamento({ idSuat: 2, dataAgendamento: new Date(2026, 2, 16), situacao: SituacaoAtividadeAgendamento.agendado, tipoPeriodo: TipoPeriodo.tarde }),
        ],
      }),
    );

    await expect.element(page.getByRole('button', { name: 'Cancelar visita' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Agendar visita' }).elements()).toHaveLength(0);
    expect(page.getByText('Agendamento de visita').elements()).toHaveLength(2);
    // One line from each appointment: the cancelled one of the 2nd and the afternoon of the 16th.
    await expect.element(page.getByText('Situação: Cancelado pelo cliente')).toBeVisible();
    await expect.element(page.getByText('Período: tarde')).toBeVisible();
  });

  it('books another day: only its periods are offered, "Desistir de alterar" keeps the proposal, the first morning slot is booked', async () => {
    vi.spyOn(ChamadoController, 'buscarPrimeiroSlotDisponivelAgenda').mockResolvedValue(ApiResponse.success(FIRST));
    vi.spyOn(ChamadoController, 'buscarHorariosDisponiveisAgenda').mockResolvedValue(ApiResponse.success(WEEK));
    const agendar = vi.spyOn(ChamadoController, 'agendarVisita').mockResolvedValue(ApiResponse.success(new Agendamento()));
    // The list is read again after a booking, so it needs an answer too.
    const listar = vi.spyOn(ChamadoController, 'listarOcorrencias').mockResolvedValue(ApiResponse.success([]));
    const { router } = open(TICKET);

    await page.getByRole('button', { name: 'Agendar visita' }).click();
    const booking = page;
    await expect.element(booking.getByText('Sexta-feira, 13 de março')).toBeVisible();
    await expect.element(booking.getByText(/^Olá Ricardo\./)).toBeVisible();

    await booking.getByRole('button', { name: 'Escolher data/período' }).click();
    // The week lists only the 13th and the 16th, so the 14th cannot be chosen.
    await expect.element(booking.getByRole('button', { name: '14, sábado, 14 de março' })).toBeDisabled();
    await booking.getByRole('button', { name: '16, segunda-feira, 16 de março' }).click();
    await booking.getByRole('button', { name: 'Selecionar essa data' }).click();
    await expect.element(booking.getByRole('radio', { name: 'Manhã (das 9h às 12h)' })).toBeVisible();
    // Both slots of the 16th are mornings, so no afternoon is offered although the first proposal
    // was one.
    expect(booking.getByRole('radio', { name: /Tarde/ }).elements()).toHaveLength(0);
    await booking.getByRole('button', { name: 'Desistir de alterar' }).click();
    // Giving up brings back the first proposal, not the day just picked.
    await expect.element(booking.getByText('Período: tarde (das 13h às 17h)')).toBeVisible();

    await booking.getByRole('button', { name: 'Escolher data/período' }).click();
    await booking.getByRole('button', { name: '16, segunda-feira, 16 de março' }).click();
    await booking.getByRole('button', { name: 'Selecionar essa data' }).click();
    const confirmar = booking.getByRole('button', { name: 'Confirmar nova data/período' });
    // A single period on offer is not preselected: the button waits for the choice.
    await expect.element(confirmar).toBeDisabled();
    await booking.getByRole('radio', { name: 'Manhã (das 9h às 12h)' }).click();
    await confirmar.click();
    // The text now follows the slot, 8h plus four hours, and not the 9h to 12h of the radio label.
    await expect.element(booking.getByText('Período: manhã (das 8h às 12h)')).toBeVisible();
    await booking.getByRole('button', { name: 'Confirmar agendamento' }).click();

    await expect.element(page.getByText('Agora é só aguardar a visita do técnico no dia e período agendados.')).toBeVisible();
    const booked = agendar.mock.calls[0]?.[0];
    // Hour 8 tells the first morning slot from the second, which starts at 9; the appointment id
    // is 0 on a ticket without appointments.
    expect([booked?.idOcorrencia, booked?.idAgendamento, booked?.inicio?.getDate(), booked?.inicio?.getHours()]).toEqual([42001, 0, 16, 8]);
    expect(router.back).toHaveBeenCalledOnce();
    expect(listar).toHaveBeenCalled();
  });

  it('a first slot without times says there is no free date and cannot be confirmed', async () => {
    // A slot built without times is a successful answer with no date in it, not a failure.
    vi.spyOn(ChamadoController, 'buscarPrimeiroSlotDisponivelAgenda').mockResolvedValue(ApiResponse.success(new SlotVistoriaUnidade()));
    // Only watched, with no stubbed answer, because no call is expected.
    const agendar = vi.spyOn(ChamadoController, 'agendarVisita');
    open(TICKET);

    await page.getByRole('button', { name: 'Agendar visita' }).click();

    await expect.element(page.getByText(/Não há data disponível para a visita técnica/)).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Confirmar agendamento' })).toBeDisabled();
    expect(agendar).not.toHaveBeenCalled();
  });

  // The same path is expected of a refusal and of a lost connection; only the message differs.
  it.each<[string, ApiResponse<SlotVistoriaUnidade>, string]>([
    ['refused', ApiResponse.error(422, 'Este chamado não precisa de visita técnica.'), 'Este chamado não precisa de visita técnica.'],
    ['offline', ApiResponse.offline(), 'Não foi possível realizar a requisição. Parece que você não está conectado a internet.'],
  ])('a %s first slot closes the spinner and alerts with the message', async (_case, answer, message) => {
    vi.spyOn(ChamadoController, 'buscarPrimeiroSlotDisponivelAgenda').mockResolvedValue(answer);
    open(TICKET);

    await page.getByRole('button', { name: 'Agendar visita' }).click();

    await expect.element(page.getByText(message)).toBeVisible();
    // Polled, since the message can be visible before the wait dialog has left the page.
    await expect.poll(() => page.getByRole('dialog', { name: 'Aguarde' }).elements()).toHaveLength(0);
  });
});
