/*
 * Runs the ticket form against a scripted back end in which one endpoint at a time answers badly
 * and the others answer well. Each case walks the form in the order a manager does, up to the step
 * that calls the endpoint under test, checks the outcome there and returns. A bad answer is either
 * taken with defaults, as `ACCEPTED` lists, or reported with the generic alert or the error
 * layout. Where the form has already been filled in, the text and the attachment must survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { jsonAnswer, scriptBackEnd, type ScriptedAnswer } from '@/data/api/testing/scripted-back-end';
import { NetworkModule } from '@/di/network-module';
import { Services } from '@/global/services';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { captureLog } from '@/utils/testing/captured-log';
import { AberturaChamadoPage } from './abertura-chamado-page';
import { WAIT, addDocument, avancar, choose, dialog, descricao, escolha, settled } from './testing/form-steps';
import { recordingRouter } from '@/utils/testing/recording-router';

/** The endpoints the form calls, in the order a manager reaches them. */
type Endpoint = 'assuntos' | 'catalogos' | 'verificar' | 'buscarContatos' | 'atualizarContatos' | 'criar';

/**
 * The keys have the form "METHOD path", the same text the scripted back end builds from each
 * request to find its answer.
 */
const ROUTES: Record<Endpoint, string> = {
  assuntos: 'GET /sindico/ocorrencias/assuntos',
  catalogos: 'GET /sindico/ocorrencias/catalogos',
  verificar: 'GET /sindico/ocorrencias/catalogos/verificar',
  buscarContatos: 'GET /sindico/contatos',
  atualizarContatos: 'PUT /sindico/contatos',
  criar: 'POST /sindico/ocorrencias',
};

/**
 * Two subjects make the test choose one, while the single item is chosen by the page itself. Both
 * flags of the check are false, so no dialog comes between the item and "Avançar".
 */
const GOOD: Record<Endpoint, ScriptedAnswer> = {
  assuntos: jsonAnswer({
    $id: '1',
    $values: [
      { $id: '2', id: 1, nome: 'Áreas comuns', mostrarInstrucoes: false, instrucao: null, localExibicao: 2 },
      { $id: '3', id: 3, nome: 'Solicitações ao atendimento', mostrarInstrucoes: false, instrucao: null, localExibicao: 3 },
    ],
  }),
  catalogos: jsonAnswer({ $id: '1', $values: [{ $id: '2', id: 14, nome: 'Interfone e porteiro eletrônico', mostrarInstrucoes: false, instrucao: null, localExibicao: null }] }),
  verificar: jsonAnswer({ $id: '1', possuiOutraOcorrenciaAberta: false, catalogoSemGarantia: false }),
  buscarContatos: jsonAnswer({ email: 'helena@sindico.test', celular: '11987654321' }),
  atualizarContatos: { status: 204, body: '' },
  criar: jsonAnswer({ $id: '1', idSuat: 9, codigo: 'AT-2026-000009' }),
};

/**
 * The body a gateway sends in place of JSON, so the case covers both a failing status and text
 * that does not parse.
 */
const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

// Every endpoint gets these; an endpoint's own list adds wrong types, nulls and unknown numbers for its record.
const EVERY: [string, ScriptedAnswer][] = [
  ['absent keys', jsonAnswer({})],
  ['a plain array', jsonAnswer([{ id: 1, idSuat: 9 }])],
  ['an empty body', { status: 200, body: '' }],
  ['an HTML error page', { status: 502, body: HTML, contentType: 'text/html' }],
];

/**
 * An endpoint with an empty list here, such as the contact update, is still run with the four
 * answers of `EVERY`.
 */
const OWN: Record<Endpoint, [string, ScriptedAnswer][]> = {
  assuntos: [
    ['a subject id as text', jsonAnswer({ $values: [{ id: 'um', nome: 'Áreas comuns' }] })],
    ['null "$values"', jsonAnswer({ $values: null })],
    ['a null subject', jsonAnswer({ $values: [null] })],
    ['an unknown place number', jsonAnswer({ $values: [{ id: 1, nome: 'Áreas comuns', localExibicao: 9 }] })],
  ],
  catalogos: [
    ['an item name as a number', jsonAnswer({ $values: [{ id: 14, nome: 14 }] })],
    ['null "$values"', jsonAnswer({ $values: null })],
    ['a null item', jsonAnswer({ $values: [null] })],
  ],
  verificar: [
    ['a flag as text', jsonAnswer({ possuiOutraOcorrenciaAberta: 'não', catalogoSemGarantia: false })],
    ['a null flag', jsonAnswer({ possuiOutraOcorrenciaAberta: false, catalogoSemGarantia: null })],
  ],
  buscarContatos: [['an e-mail as a number', jsonAnswer({ email: 1, celular: [] })]],
  atualizarContatos: [],
  criar: [
    ['a ticket number as text', jsonAnswer({ idSuat: 'nove', codigo: 'AT-2026-000009' })],
    ['an unknown step number', jsonAnswer({ idSuat: 9, codigo: 'AT-2026-000009', statusPasso: 42 })],
    ['null "$values" of its orders', jsonAnswer({ idSuat: 9, codigo: 'AT-2026-000009', ordensServico: { $values: null } })],
  ],
};

// Answers the readers take with their defaults: an empty list of subjects or items, contacts left
// blank, a ticket without a number (the back end said 200: sending again could open it twice); a
// contact update reads no body at all.
const ACCEPTED: Record<Endpoint, readonly string[]> = {
  assuntos: ['absent keys', 'an empty body', 'null "$values"'],
  catalogos: ['absent keys', 'an empty body', 'null "$values"'],
  verificar: [],
  buscarContatos: ['absent keys', 'an empty body', 'a plain array', 'an HTML error page', 'an e-mail as a number'],
  atualizarContatos: ['absent keys', 'a plain array', 'an empty body'],
  criar: ['absent keys', 'an empty body', 'null "$values" of its orders'],
};

/**
 * Pairs each endpoint with the shared answers and its own: 6 × 4 shared plus 13 own makes 37
 * cases. Whether a case is accepted is looked up by its name, so a name in `ACCEPTED` must match
 * the one in the lists letter for letter; a misspelt one would turn the case into an expected
 * refusal.
 */
const CASES = (Object.keys(ROUTES) as Endpoint[]).flatMap((endpoint) =>
  [...EVERY, ...OWN[endpoint]].map(([name, answer]) => [endpoint, name, ACCEPTED[endpoint].includes(name), answer] as const),
);

/**
 * Typed before the bad answer arrives, then compared afterwards to show that nothing was lost.
 */
const TEXTO = 'O interfone da portaria não chama.';
let platform: FakePlatformServices;

captureLog();

beforeEach(async () => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  await AuthUtils.salvarDadosUsuario(
    new UserAuth({ isLogged: true, document: '12345678901', empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101, divisaoEmpreendimento: 'JAC01' }) }),
  );
  NavigationService.bind(recordingRouter(), { key: 'k0', path: '/home' });
  // Reports the form as pushed on top of "/home", the place it is left for when the ticket is
  // sent.
  NavigationService.onLocation({ key: 'k1', path: '/abertura-chamado' }, 'PUSH');
});

afterEach(() => {
  // Drops the registered HTTP client, so that no case goes on with the one an earlier case left
  // there.
  Services.forget(NetworkModule.restClientKey);
  vi.restoreAllMocks();
});

/** The plain alert with the generic message, closed; no wait left open behind it. */
async function closeGenericAlert(): Promise<void> {
  const alerta = page.getByRole('alertdialog', { name: 'Informação' });
  await expect.element(alerta.getByText(GENERIC_ERROR_MESSAGE), WAIT).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Waiting until the alert is gone keeps the next click from landing on it.
  await expect.element(alerta).not.toBeInTheDocument();
}

/**
 * Waits for the page to settle first, since a spinner that is still closing would be counted as
 * one left behind.
 */
async function expectFormIntact(): Promise<void> {
  await settled();
  await expect.element(descricao()).toHaveValue(TEXTO);
  await expect.element(page.getByText('orcamento.pdf')).toBeVisible();
  expect(page.getByRole('progressbar').elements()).toHaveLength(0);
}

describe('AberturaChamadoPage with what a back end may really send', () => {
  it.each(CASES)('%s answering %s (taken as an answer: %s): nothing typed or picked is lost, nothing left waiting', async (endpoint, _name, accepted, answer) => {
    // Only the endpoint under test gets the bad answer. With 'catalogos', for instance, the
    // subjects still load and the form can be filled in before the items fail.
    const answers: Record<string, ScriptedAnswer> = Object.fromEntries((Object.keys(ROUTES) as Endpoint[]).map((e) => [ROUTES[e], e === endpoint ? answer : GOOD[e]]));
    // The table is read at each request, not copied, so a later change to `answers` takes effect
    // on the next call. A request outside the table gets a 404.
    scriptBackEnd(({ method, path }) => answers[`${method} ${path}`] ?? jsonAnswer({}, 404));
    renderInApp(
      <AppHoldersProvider holders={new AppHolders()}>
        <AberturaChamadoPage />
      </AppHoldersProvider>,
    );

    // The subjects load when the page opens, so there is no typed text to protect yet: the page
    // shows either the form or the error layout with its retry button.
    if (endpoint === 'assuntos') {
      if (accepted) await expect.element(escolha('Assunto*'), WAIT).toBeVisible();
      else await expect.element(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }), WAIT).toBeVisible();
      expect(page.getByRole('progressbar').elements()).toHaveLength(0);
      if (!accepted) await expect.element(page.getByText(GENERIC_ERROR_MESSAGE)).toBeVisible();
      return;
    }

    await expect.element(escolha('Assunto*'), WAIT).toBeVisible();
    // The text and the document go in before the subject is chosen, because that choice sets off
    // the loading of items and the check, the next two endpoints that can fail.
    await descricao().fill(TEXTO);
    await addDocument(platform, 'orcamento.pdf');
    await expect.element(page.getByText('orcamento.pdf'), WAIT).toBeVisible();
    await choose('Assunto*', 'Áreas comuns');
    if (endpoint === 'catalogos' || endpoint === 'verificar') {
      // An accepted answer here is an empty list of items, which raises no alert.
      if (!accepted) await closeGenericAlert();
      await expectFormIntact();
      // No items, or an item whose check failed and is un-chosen: nothing unchecked can be sent.
      await expect.element(escolha('Item*')).toHaveAccessibleName('Item*');
      // Subject, text and attachment are all present, so the missing item is what keeps the button
      // off.
      await expect.element(avancar()).toBeDisabled();
      return;
    }

    // The name shows that the lone item was chosen without a touch, and `settled` then waits for
    // its check before "Avançar" is pressed.
    await expect.element(escolha('Item*'), WAIT).toHaveAccessibleName('Item*, Interfone e porteiro eletrônico');
    await settled();
    await avancar().click();
    await expect.element(dialog('Confirme seus dados de contato'), WAIT).toBeVisible();
    // Both outcomes look the same from here: the dialog opens with an empty e-mail, whether the
    // defaults were used or the answer was refused.
    if (endpoint === 'buscarContatos') {
      // Contacts that could not be read are left for the manager to fill in.
      await expect.element(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('');
      return;
    }

    if (endpoint === 'atualizarContatos') {
      await page.getByRole('button', { name: 'Editar meus dados' }).click();
      await page.getByRole('textbox', { name: 'E-mail' }).fill('nova@sindico.test');
      await page.getByRole('button', { name: 'Atualizar' }).click();
      if (accepted) {
        await expect.element(dialog('Dados alterados com sucesso!'), WAIT).toBeVisible();
      } else {
        await closeGenericAlert();
        // After a refused update the dialog is still in edit mode with the new address, so the
        // manager can press "Atualizar" again without retyping.
        await expect.element(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('nova@sindico.test');
      }
      return;
    }

    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect.element(dialog('Confirma a abertura da ocorrência?'), WAIT).toBeVisible();
    await page.getByRole('button', { name: 'Sim', exact: true }).click();
    // Accepted answers include one without a ticket number, so only the success dialog is checked,
    // not the number in it.
    if (accepted) {
      await expect.element(dialog('Chamado aberto com sucesso!'), WAIT).toBeVisible();
      return;
    }
    await closeGenericAlert();
    await expectFormIntact();
    // The progress dialog must be gone too, or it would cover the form that the manager has to
    // send again.
    expect(dialog('Abrindo o chamado').elements()).toHaveLength(0);

    // Once the back end answers properly, "Avançar" simply sends again.
    answers[ROUTES.criar] = GOOD.criar;
    // Starts again from the form, so the contacts are read and confirmed a second time before the
    // ticket is sent.
    await avancar().click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await userEvent.click(page.getByRole('button', { name: 'Sim', exact: true }));
    // The number comes from the good answer, which proves that the second request was really made.
    await expect.element(page.getByText('AT-2026-000009'), WAIT).toBeVisible();
  });
});
