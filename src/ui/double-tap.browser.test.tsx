/*
 * Double-taps confirming buttons in real browser screens and checks that the pair of taps has
 * exactly one effect. Each row of `CASES` mocks the requests it needs, walks a screen to just
 * before the tap and hands back a `DoubleTap`; the one parameterised test at the end then taps,
 * releases the held answers, waits for `settled` and reads `times`. The platform, the router and
 * the `answer`/`answered` pair are module variables that `beforeEach` replaces, so the helpers
 * must run inside a test. The order matters: answers released too early could let the first tap
 * finish before the second lands, and a count read before `settled` could still be zero.
 */
import { Services } from '@/global/services';
import type { ReactNode } from 'react';
import { concat, defer, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { ChamadoController } from '@/controllers/chamado-controller';
import { LoginController } from '@/controllers/login-controller';
import { ManutencaoPreventivaController } from '@/controllers/manutencao-preventiva-controller';
import { SindicoController } from '@/controllers/sindico-controller';
import { ApiResponse } from '@/data/api/api-response';
import { Agendamento } from '@/models/agendamento';
import { ContatoUsuario } from '@/models/contato-usuario';
import { Empreendimento } from '@/models/empreendimento';
import { SituacaoAtividadeAgendamento } from '@/models/enums/situacao-atividade-agendamento';
import { SituacaoOcorrencia } from '@/models/enums/situacao-ocorrencia';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import { TipoPeriodo } from '@/models/enums/tipo-periodo';
import { TipoStatusFarol } from '@/models/enums/tipo-status-farol';
import { InfoUsuario } from '@/models/info-usuario';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { Patologia } from '@/models/patologia';
import { PerfilSindico } from '@/models/perfil-sindico';
import { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import { Solicitacao } from '@/models/solicitacao';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AppUtils } from '@/utils/app-utils';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { recordingRouter } from '@/utils/testing/recording-router';
import { AppHolders } from './app-holders';
import { AppHoldersProvider } from './app-holders-context';
import { AberturaChamadoPage } from './features/abertura-chamado/abertura-chamado-page';
import { WAIT, avancar, choose, descricao, dialog, fillTicketForm } from './features/abertura-chamado/testing/form-steps';
import { stubBackEnd } from './features/abertura-chamado/testing/ticket-back-end';
import { CadastroPage } from './features/auth/cadastro-page';
import { renderAuthScreen } from './features/auth/testing/auth-screen-harness';
import { DetalhesChamadoPage } from './features/detalhes-chamado/detalhes-chamado-page';
import { ManutencaoPreventivaPage } from './features/manutencao-preventiva/manutencao-preventiva-page';
import { PerfilSindicoPage } from './features/perfil-sindico/perfil-sindico-page';
import { AppScaffoldWidget } from './widgets/app-scaffold-widget';
import { CustomDialogs } from './widgets/dialogs';

// Every confirming button of the app, double-tapped: one dialog opens, one request leaves.

/** A double tap on `button` once on screen: `settled` waits for what the tap leads to, then `times` counts what it did. */
interface DoubleTap {
  button: Locator;
  /**
   * This and `times` are functions because the case builds them before the tap, while their
   * results only mean something after it.
   */
  settled: () => Promise<void>;
  times: () => number;
}

let platform: FakePlatformServices;
let router: ReturnType<typeof recordingRouter>;
/**
 * `answer` resolves `answered`, and `beforeEach` replaces the two together. Until then the pair is
 * a no-op and a resolved promise, so nothing would be held back.
 */
let answer: () => void = () => undefined;
let answered: Promise<void> = Promise.resolve();

/** The back end's answer, held back until the double tap is over: a real one is slower than a finger. */
function later<T>(value: T): Promise<T> {
  // `answered` is read when the mocked request is made, not when the mock is set up, so the call
  // waits on the running test's promise. The promise resolves once per test: a request made after
  // `answer()` gets its value without further waiting.
  return answered.then(() => value);
}

/**
 * Counts the modals in the document at the moment of the call, without waiting. A second dialog
 * stacked over the first with the same label makes it 2, which a visibility check alone would not
 * tell.
 */
const openDialogs = (label: string) => document.querySelectorAll(`ion-modal[aria-label="${label}"]`).length;
// A dialog's contents are slotted into Ionic's modal, out of reach of a locator chained on its dialog role.
const inDialog = (label: string) => page.elementLocator(document.querySelector(`ion-modal[aria-label="${label}"]`) as HTMLElement);
/**
 * Returns the wait rather than starting it, so a case can name the dialog it expects before the
 * tap that opens it.
 */
const shown = (label: string) => async (): Promise<void> => {
  await expect.element(dialog(label), WAIT).toBeVisible();
};
/**
 * For taps whose effect is watched on a mock instead of a dialog. It stops at the first call and
 * accepts more than one, leaving the exact count to `times`.
 */
const called = (spy: { mock: { calls: unknown[] } }) => async (): Promise<void> => {
  await expect.poll(() => spy.mock.calls.length, WAIT).toBeGreaterThan(0);
};

/**
 * Gives each screen new `AppHolders`, so state held there by one case does not reach the next.
 */
function inApp(ui: ReactNode): void {
  renderInApp(<AppHoldersProvider holders={new AppHolders()}>{ui}</AppHoldersProvider>);
}

// --- The ticket opening, step by step.

async function ticketForm({ withAttachment = true } = {}) {
  // The back end is stubbed before the page mounts, so requests made on mounting already meet the
  // stub. The stub is returned so that callers can swap an answer or count calls.
  const api = stubBackEnd();
  inApp(<AberturaChamadoPage />);
  if (withAttachment) {
    await fillTicketForm(platform);
  } else {
    // Without an attachment the fields are filled by hand, after waiting for the first picker to
    // appear. This is the path on which "Avançar" asks the "ATENÇÃO" question before the contact
    // dialog.
    await expect.element(page.getByRole('button', { name: /^Assunto\*/ }), WAIT).toBeVisible();
    await choose('Assunto*', 'Solicitações ao atendimento');
    await choose('Item*', 'Segunda via do manual');
    await descricao().fill('Preciso da segunda via.');
  }
  return api;
}

async function contactDialog() {
  const api = await ticketForm();
  // A single click here: the double tap belongs to the button the case returns, and the steps
  // leading to it are ordinary ones.
  await avancar().click();
  await expect.element(dialog('Confirme seus dados de contato'), WAIT).toBeVisible();
  return api;
}

async function changedContacts() {
  const api = await contactDialog();
  // Replaced before any editing, so the update is already held back when "Atualizar" is tapped.
  // Only the case, or the test body, releases it.
  api.atualizar.mockImplementation(() => later(ApiResponse.success<void>(undefined)));
  await page.getByRole('button', { name: 'Editar meus dados' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill('helena.chamados@sindico.test');
  return api;
}

async function confirmation() {
  const api = await contactDialog();
  // The creation answers with a ticket code once released, which lets the flow go on to the
  // success dialog that the "Sim" case waits for.
  api.criar.mockImplementation(() => later(ApiResponse.success(new Solicitacao({ codigo: 'AT-2026-000123' }))));
  // `exact` matters because a role query otherwise matches part of a name, ignoring case, and a
  // longer name containing "Confirmar" would match too.
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect.element(dialog('Confirma a abertura da ocorrência?'), WAIT).toBeVisible();
  return api;
}

// --- A ticket's visit.

const SLOT = new SlotVistoriaUnidade({
  inicioHorario: new Date(2026, 2, 13, 13),
  fimHorario: new Date(2026, 2, 13, 17),
  agendamentosSimultaneosPermitidos: 2,
  idParametroAgenda: 3102,
  turno: TipoPeriodo.tarde,
});
/**
 * Requires a visit and has none booked, the state in which the cases look for "Agendar visita".
 * `BOOKED` is the same ticket with one booking, for the "Cancelar visita" cases.
 */
const TICKET = new Solicitacao({
  idSuat: 42001,
  codigo: 'AT-2026-042001',
  passoAtual: 'Aguardando vistoria técnica',
  statusPasso: SituacaoOcorrencia.Aguardando,
  requerAgendamento: true,
});
/**
 * Months count from zero in `Date`, so `new Date(2026, 2, 16)` is 16 March 2026, three days after
 * the slot in `SLOT`.
 */
const BOOKED = new Solicitacao({
  ...TICKET,
  agendamentos: [new Agendamento({ idSuat: 7, dataAgendamento: new Date(2026, 2, 16), situacao: SituacaoAtividadeAgendamento.agendado, tipoPeriodo: TipoPeriodo.tarde })],
});

function ticketDetails(ticket: Solicitacao) {
  // The three requests a tap can send are held back by `later`; the list of occurrences below
  // answers without waiting, as no case counts it.
  const slot = vi.spyOn(ChamadoController, 'buscarPrimeiroSlotDisponivelAgenda').mockImplementation(() => later(ApiResponse.success(SLOT)));
  const agendar = vi.spyOn(ChamadoController, 'agendarVisita').mockImplementation(() => later(ApiResponse.success(new Agendamento())));
  const cancelar = vi.spyOn(ChamadoController, 'cancelarAgendamentoVisita').mockImplementation(() => later(ApiResponse.success<void>(undefined)));
  vi.spyOn(ChamadoController, 'listarOcorrencias').mockResolvedValue(ApiResponse.success([]));
  // The page takes no props, so the ticket travels as the argument of the navigation. The
  // recording router reports no location of its own, hence the explicit `onLocation` with a new
  // key. All of this comes before rendering, so the page finds its route in place when it mounts.
  NavigationService.bind(router, { key: 'k0', path: '/acompanhar-chamados' });
  void NavigationService.push('/detalhes-chamado', ticket.toJson());
  NavigationService.onLocation({ key: 'k1', path: '/detalhes-chamado' }, 'PUSH');
  inApp(<DetalhesChamadoPage />);
  return { slot, agendar, cancelar };
}

async function bookingDialog() {
  const api = ticketDetails(TICKET);
  await page.getByRole('button', { name: 'Agendar visita' }).click();
  // The first-slot answer is held back like the others, so it has to be released before waiting
  // for the button to be enabled. From here on the gate is open, and the booking request that
  // follows is answered without being held.
  answer();
  await expect.element(page.getByRole('button', { name: 'Confirmar agendamento' }), WAIT).toBeEnabled();
  return api;
}

// --- The maintenance plan's planned date.

async function plannedDate() {
  // One reading of the clock serves both the due date and the text the case compares with. `Date`
  // carries extra days into the next month: on 25 January, day 25 + 12 = 37 becomes 6 February.
  const hoje = new Date();
  const item = new ManutencaoPreventiva({
    idEmpreendimento: 101,
    idItemManutencao: 1002,
    idManutencao: 2,
    nomeItemManutencaoPreventiva: 'Iluminação de emergência',
    statusFarol: TipoStatusFarol.Atencao,
    proximaManutencao: new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 12),
  });
  vi.spyOn(ManutencaoPreventivaController, 'listarManutencaoPreventiva').mockResolvedValue(
    ApiResponse.success([new Patologia({ idPatologia: 1, nomePatologia: 'Instalações elétricas', manutencoes: [item] })]),
  );
  const salvar = vi
    .spyOn(ManutencaoPreventivaController, 'salvarDataPrevistaManutencaoPreventiva')
    .mockImplementation((corpo) => later(ApiResponse.success(corpo.dataPrevistaProximaManutencao)));
  void NavigationService.push('/manutencao-preventiva');
  NavigationService.onLocation({ key: 'k1', path: '/manutencao-preventiva' }, 'PUSH');
  inApp(<ManutencaoPreventivaPage />);
  // The row is looked for only after its group has been clicked open. `linha` is a locator, looked
  // up again at each use, so it still works after the row renders anew.
  await page.getByRole('button', { name: /^Instalações elétricas/ }).click();
  const linha = page.getByRole('article', { name: 'Iluminação de emergência' });
  return { salvar, linha, hoje: hoje.toLocaleDateString('pt-BR') };
}

// --- The manager's profile.

const PERFIL = PerfilSindico.empty().copyWith({
  idSindico: 9,
  documento: '27418539673',
  nome: 'Helena Prado Vasconcelos',
  email: 'helena@sindico.test',
  contatos: [new ContatoUsuario(12, TipoContatoUsuario.Celular, '11987452301', true)],
});

function profile() {
  // The profile arrives as a stream, a loading state followed at once by the data, so the screen
  // can be edited without calling `answer()`.
  vi.spyOn(SindicoController, 'buscarDadosCadastrais').mockImplementation(() => of(ApiResponse.loading<PerfilSindico>(), ApiResponse.success(PERFIL)));
  const salvar = vi
    .spyOn(SindicoController, 'atualizarDadosCadastrais')
    .mockImplementation((perfil) => concat(of(ApiResponse.loading<PerfilSindico>()), defer(() => later(ApiResponse.success(perfil)))));
  inApp(<PerfilSindicoPage />);
  return salvar;
}

// --- The frame's "Sair".

function scaffold() {
  // Signing out is replaced by an empty function: the case needs only the number of calls, and the
  // session and the route stay as they are.
  const sair = vi.spyOn(AppUtils, 'onDisconnect').mockImplementation(() => undefined);
  inApp(
    <AppScaffoldWidget title="Início" showBottomBar>
      <p>Conteúdo</p>
    </AppScaffoldWidget>,
  );
  return sair;
}

/**
 * Each row is a test name and the function that reaches the button. The function runs after
 * `beforeEach` and may be synchronous, as the test awaits it either way. A new row should stop
 * just before the tap and count something that two taps could double.
 */
const CASES: [string, () => DoubleTap | Promise<DoubleTap>][] = [
  [
    'the ticket form\'s "Avançar": one contact dialog',
    async () => {
      await ticketForm();
      return { button: avancar(), settled: shown('Confirme seus dados de contato'), times: () => openDialogs('Confirme seus dados de contato') };
    },
  ],
  [
    '"Sim" to go on without attachments: one contact dialog',
    async () => {
      await ticketForm({ withAttachment: false });
      await avancar().click();
      await expect.element(dialog('ATENÇÃO'), WAIT).toBeVisible();
      return { button: page.getByRole('button', { name: 'Sim' }), settled: shown('Confirme seus dados de contato'), times: () => openDialogs('Confirme seus dados de contato') };
    },
  ],
  [
    '"Confirmar" in the contact dialog: one confirmation',
    async () => {
      await contactDialog();
      return {
        button: page.getByRole('button', { name: 'Confirmar', exact: true }),
        settled: shown('Confirma a abertura da ocorrência?'),
        times: () => openDialogs('Confirma a abertura da ocorrência?'),
      };
    },
  ],
  [
    '"Atualizar" in the contact dialog: one update of the contacts',
    async () => {
      const api = await changedContacts();
      return { button: page.getByRole('button', { name: 'Atualizar' }), settled: shown('Dados alterados com sucesso!'), times: () => api.atualizar.mock.calls.length };
    },
  ],
  [
    '"CONCLUIR" once the contacts are saved: one confirmation',
    async () => {
      await changedContacts();
      await page.getByRole('button', { name: 'Atualizar' }).click();
      // The save has to complete before "CONCLUIR" exists to be tapped, so this case releases the
      // answer itself. The test body's later `answer()` then has no effect, as a promise resolves
      // only once.
      answer();
      await expect.element(dialog('Dados alterados com sucesso!'), WAIT).toBeVisible();
      return {
        button: page.getByRole('button', { name: 'CONCLUIR' }),
        settled: shown('Confirma a abertura da ocorrência?'),
        times: () => openDialogs('Confirma a abertura da ocorrência?'),
      };
    },
  ],
  [
    '"Sim" in "Confirma a abertura da ocorrência?": one ticket',
    async () => {
      const api = await confirmation();
      return { button: page.getByRole('button', { name: 'Sim', exact: true }), settled: shown('Chamado aberto com sucesso!'), times: () => api.criar.mock.calls.length };
    },
  ],
  [
    '"Agendar visita": one first-slot request and one booking dialog',
    () => {
      const api = ticketDetails(TICKET);
      return {
        button: page.getByRole('button', { name: 'Agendar visita' }),
        settled: shown('Agendamento'),
        // The larger of the two counts fails the case if either one doubles: two requests sharing
        // one dialog give max(2, 1) = 2. A missing dialog cannot hide behind the request count,
        // since `settled` has already waited for it.
        times: () => Math.max(api.slot.mock.calls.length, openDialogs('Agendamento')),
      };
    },
  ],
  [
    '"Confirmar agendamento": one booking',
    async () => {
      const api = await bookingDialog();
      return { button: page.getByRole('button', { name: 'Confirmar agendamento' }), settled: shown('Visita agendada com sucesso!'), times: () => api.agendar.mock.calls.length };
    },
  ],
  [
    'the ticket\'s "Cancelar visita": one question',
    () => {
      ticketDetails(BOOKED);
      return { button: page.getByRole('button', { name: 'Cancelar visita' }), settled: shown('Atenção!'), times: () => openDialogs('Atenção!') };
    },
  ],
  [
    '"Cancelar visita" in its question: one cancellation',
    async () => {
      const api = ticketDetails(BOOKED);
      await page.getByRole('button', { name: 'Cancelar visita' }).click();
      await expect.element(dialog('Atenção!'), WAIT).toBeVisible();
      return {
        button: inDialog('Atenção!').getByRole('button', { name: 'Cancelar visita' }),
        settled: async () => {
          // Going back is the last visible step of a cancellation, so waiting for it gives the
          // request time to be sent and answered before the calls are counted.
          await expect.poll(() => router.back.mock.calls.length, WAIT).toBe(1);
        },
        times: () => api.cancelar.mock.calls.length,
      };
    },
  ],
  [
    'the planned date\'s calendar: one calendar',
    async () => {
      const { linha } = await plannedDate();
      return {
        button: linha.getByRole('button', { name: 'Data prevista da manutenção' }),
        settled: shown('Data prevista da manutenção'),
        times: () => openDialogs('Data prevista da manutenção'),
      };
    },
  ],
  [
    'the planned date\'s "Registrar": one planned date sent',
    async () => {
      const { salvar, linha, hoje } = await plannedDate();
      await linha.getByRole('button', { name: 'Data prevista da manutenção' }).click();
      await expect.element(dialog('Data prevista da manutenção'), WAIT).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // Confirms that the calendar's "OK" put today's date on the button before "Registrar" is
      // returned, so the double tap sends a chosen date.
      await expect.element(linha.getByRole('button', { name: 'Data prevista da manutenção' })).toHaveTextContent(hoje);
      return {
        button: linha.getByRole('button', { name: 'Registrar' }),
        settled: async () => {
          await expect.element(linha.getByText(hoje, { exact: true }), WAIT).toBeVisible();
        },
        times: () => salvar.mock.calls.length,
      };
    },
  ],
  [
    'the first access\'s "Avançar": one identification',
    async () => {
      // Settled by the call itself, as this case looks at the request and not at the screen that
      // may follow.
      const validar = vi.spyOn(LoginController, 'validarUsuario').mockImplementation(() => later(ApiResponse.success(new InfoUsuario({ email: 'carla@sindico.test' }), 204)));
      renderAuthScreen(<CadastroPage />, '/cadastro');
      await page.getByRole('textbox', { name: 'E-mail' }).fill('carla@sindico.test');
      return { button: page.getByRole('button', { name: 'Avançar' }), settled: called(validar), times: () => validar.mock.calls.length };
    },
  ],
  [
    'the profile\'s "SALVAR ALTERAÇÕES": one save',
    async () => {
      const salvar = profile();
      await page.getByRole('button', { name: 'Editar' }).click();
      // The phone number is changed before saving, so the save carries an actual edit.
      await page.getByRole('textbox', { name: 'Celular (Principal)' }).fill('21912345678');
      return { button: page.getByRole('button', { name: 'SALVAR ALTERAÇÕES' }), settled: shown('Sucesso!'), times: () => salvar.mock.calls.length };
    },
  ],
  [
    'the profile\'s "Alterar foto de perfil": one sheet of sources',
    () => {
      profile();
      return {
        button: page.getByRole('button', { name: 'Alterar foto de perfil' }),
        settled: async () => {
          await expect.element(page.getByRole('dialog', { name: 'Foto de perfil' }), WAIT).toBeVisible();
        },
        // Counted by its dialog role, since `openDialogs` sees only `ion-modal` elements.
        times: () => page.getByRole('dialog', { name: 'Foto de perfil' }).elements().length,
      };
    },
  ],
  [
    '"Sair": one question',
    () => {
      scaffold();
      return { button: page.getByRole('button', { name: 'Sair' }), settled: shown('Deseja sair?'), times: () => openDialogs('Deseja sair?') };
    },
  ],
  [
    '"Sim" in "Deseja sair?": one sign-out',
    async () => {
      const sair = scaffold();
      await page.getByRole('button', { name: 'Sair' }).click();
      await expect.element(page.getByRole('alertdialog', { name: 'Deseja sair?' }), WAIT).toBeVisible();
      // No dialog follows the sign-out, so the mock is both what is waited for and what is
      // counted.
      return { button: page.getByRole('button', { name: 'Sim' }), settled: called(sair), times: () => sair.mock.calls.length };
    },
  ],
  ...(
    [
      ['"Eu aceito"', false],
      ['"Desconectar"', true],
    ] as const
  ).map(([label, secondChanceToAccept]): [string, () => DoubleTap | Promise<DoubleTap>] => [
    `the privacy policy's ${label}: one decision recorded`,
    async () => {
      const registrar = vi.fn();
      // Nothing but the dialog host is needed, as the policy dialog is opened directly and not
      // from a screen.
      renderInApp(null);
      // Not awaited, so the steps below can work on the dialog while it is open.
      void CustomDialogs.confirmarAceitePolitica(registrar, { secondChanceToAccept });
      await page.getByRole('checkbox', { name: 'Eu li e concordo com a nova Política de Privacidade e Termos de Uso' }).click();
      // The label carries its quotation marks for the test name; they are removed to get the
      // button's name, so `"Eu aceito"` is looked up as `Eu aceito`.
      return { button: page.getByRole('button', { name: label.replaceAll('"', '') }), settled: called(registrar), times: () => registrar.mock.calls.length };
    },
  ]),
];

// A new platform, signed-in user and router for each test, so no recorded call carries over. The
// ticket cases bind the router again, with their own starting route.
beforeEach(async () => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  await AuthUtils.salvarDadosUsuario(
    new UserAuth({
      isLogged: true,
      token: 'abc',
      name: 'Helena',
      document: '27418539673',
      empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101, divisaoEmpreendimento: 'JAC01' }),
    }),
  );
  router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: '/home' });
  // A promise's executor runs at once, so `answer` is already this test's resolver when the hook
  // ends.
  answered = new Promise((resolve) => (answer = resolve));
});

afterEach(() => {
  // Releases whatever is still waiting when a test failed before its own `answer()`; after a
  // normal run it does nothing.
  answer();
  vi.restoreAllMocks();
});

describe('a double tap', () => {
  it.each(CASES)('on %s', async (_case, reach) => {
    const { button, settled, times } = await reach();

    await userEvent.dblClick(button);
    // Both clicks have been delivered by now. Had the answer come between them, the first request
    // could have finished and the button gone, and the second click would prove nothing.
    answer();
    await settled();

    // Exactly one: 0 would mean the tap did nothing, 2 that the second tap was acted on as well.
    expect(times()).toBe(1);
  });
});
