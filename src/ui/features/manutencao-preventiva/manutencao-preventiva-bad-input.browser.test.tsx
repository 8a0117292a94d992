/*
 * Drives the maintenance screen through a scripted back end and checks what the manager sees when
 * an answer is malformed, a save is refused or a chosen file cannot be read. Answer tables feed
 * parameterised tests: each test passes its answers to `serve`, renders the page, opens the one
 * group of the plan and then works through the dialogs. The setup provides the platform, signs a
 * user in and puts navigation on the screen's path before anything is rendered. Failed saves must
 * do three things at once: show a message, end the waiting dialog and keep what the user had
 * entered.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { JSON_TYPE, jsonAnswer, scriptBackEnd, type ScriptedAnswer } from '@/data/api/testing/scripted-back-end';
import { NetworkModule } from '@/di/network-module';
import { Services } from '@/global/services';
import { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AnexoUtil } from '@/utils/anexo-util';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { NavigationService } from '@/utils/navigation-service';
import { ManutencaoPreventivaPage } from './manutencao-preventiva-page';
import { recordingRouter } from '@/utils/testing/recording-router';

const hoje = new Date();
/**
 * Writes a day relative to today as local midnight with no zone suffix. Taking the parts from
 * local getters keeps the calendar day, which a conversion to UTC could shift. The Date
 * constructor carries overflow, so on 30 January `iso(3)` gives 2 February.
 */
const iso = (dias: number) => {
  const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
};
/**
 * The outer list is a plain array while `manutencoes` comes wrapped in `$values`, so a good plan
 * exercises both list shapes. Its three items supply one control each: a planned date, a
 * registration and the attachments. That keeps locators by button name down to a single match.
 */
const PLANO = jsonAnswer([
  {
    $id: '1',
    idPatologia: 1,
    nomePatologia: 'Instalações elétricas',
    manutencoes: {
      $id: '2',
      $values: [
        { idEmpreendimento: 101, idItemManutencao: 1, idManutencao: 1, nomeItemManutencaoPreventiva: 'Reaperto dos quadros', statusFarol: 2, proximaManutencao: iso(20) },
        { idEmpreendimento: 101, idItemManutencao: 2, idManutencao: 2, nomeItemManutencaoPreventiva: 'Inspeção do SPDA', statusFarol: 3, proximaManutencao: iso(3) },
        { idManutencao: 3, nomeItemManutencaoPreventiva: 'Recarga dos extintores', statusFarol: 1, statusUltimaManutencao: 1, possuiAnexos: true, proximaManutencao: iso(90) },
      ],
    },
  },
]);
/**
 * Shared by both tables: as the answer to a listing it must lead to the error layout, as the
 * answer to a save to the generic message.
 */
const HTML_ERROR: ScriptedAnswer = { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' };

// Each broken answer, and the message the manager sees for it.
const BROKEN: [string, ScriptedAnswer][] = [
  ['an empty body', { status: 200, body: '', contentType: JSON_TYPE }],
  ['an HTML page with 200', { status: 200, contentType: 'text/html', body: '<html><body>Manutenção</body></html>' }],
  ['an HTML error page', HTML_ERROR],
  ['absent keys (no nomePatologia)', jsonAnswer([{ idPatologia: 1, id: 1 }])],
  ['wrong types', jsonAnswer([{ idPatologia: '1', nomePatologia: 7, id: 'x', nomeCompleto: 3 }])],
  ['an unknown enumeration number', jsonAnswer([{ idPatologia: 1, nomePatologia: 'E', manutencoes: [{ statusFarol: 9 }], url: 5 }])],
  ['an object instead of an array', jsonAnswer({ $values: [] })],
];
/**
 * The third column is the text expected in the dialog. Only a refusal whose JSON body carries a
 * `message` shows its own words; a body without one falls back to the generic text.
 */
const REFUSED: [string, ScriptedAnswer, string][] = [
  ['a refusal with its message', jsonAnswer({ message: 'A data informada está fora do período permitido.' }, 422), 'A data informada está fora do período permitido.'],
  ['an HTML error page', HTML_ERROR, GENERIC_ERROR_MESSAGE],
  ['an empty error body', { status: 500, body: '', contentType: JSON_TYPE }, GENERIC_ERROR_MESSAGE],
];

/**
 * Kept outside the setup so that a test can put files on the device that the page will read.
 */
let platform: FakePlatformServices;

beforeEach(async () => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  Services.provide(Log.sinkKey, () => undefined);
  await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true, empreendimento: new Empreendimento({ divisaoEmpreendimento: 'JAC01' }) }));
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: '/home' });
  void NavigationService.push('/manutencao-preventiva');
  NavigationService.onLocation({ key: 'k1', path: '/manutencao-preventiva' }, 'PUSH');
});

// The page is unmounted first, while its spies and services are still in place. Forgetting the
// client and the log sink keeps either from carrying over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Services.forget(Log.sinkKey);
  Services.forget(NetworkModule.restClientKey);
});

// A request the test gives no answer finds no connection.
function serve(answers: Record<string, ScriptedAnswer>): void {
  // Keys are the path without its prefix: `/manutencaoPreventiva/listarManutencaoPreventiva` is
  // looked up as `listarManutencaoPreventiva`. A path outside that prefix is looked up whole.
  scriptBackEnd(({ path }) => answers[path.replace(/^\/manutencaoPreventiva\//, '')] ?? 'offline');
}

/**
 * Waits for the dialog to be in the document before wrapping it, because it appears some time
 * after the click that opens it.
 */
async function modal(nome: string) {
  await expect.poll(() => document.querySelector(`ion-modal[aria-label="${nome}"]`)).not.toBeNull();
  return page.elementLocator(document.querySelector(`ion-modal[aria-label="${nome}"]`) as HTMLElement);
}

/**
 * Covers both labels of the waiting dialog and passes only when neither is left in the document.
 */
const semEspera = () => expect.poll(() => document.querySelector('ion-modal[aria-label="Aguarde"], ion-modal[aria-label="Aguarde..."]')).toBeNull();

async function abrirGrupo(): Promise<void> {
  await page.getByRole('button', { name: /^Instalações elétricas/ }).click();
}

describe('the maintenance screen given broken answers', () => {
  // The same rows serve the plan and the attachments, which is why some objects mix the keys of
  // both. A wrapped `$values` is accepted for the nested list of a good plan, but as the whole
  // answer it counts as broken.
  it.each(BROKEN)('the plan answered with %s shows the error layout and its retry', async (_case, answer) => {
    serve({ listarManutencaoPreventiva: answer });
    renderInApp(<ManutencaoPreventivaPage />);

    await expect.element(page.getByText('Ooops... Ocorreu algo de errado.')).toBeVisible();
    expect(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).elements()).toHaveLength(1);
  });

  // Every key of an attachment is optional: an attachment with absent keys is still an answer.
  it.each(BROKEN.filter(([name]) => !name.startsWith('absent keys')))('the attachments answered with %s show the error layout inside the dialog', async (_case, answer) => {
    // The plan is sound here, so only the attachments request can fail.
    serve({ listarManutencaoPreventiva: PLANO, listarAnexosManutencao: answer });
    renderInApp(<ManutencaoPreventivaPage />);
    await abrirGrupo();

    await page.getByRole('button', { name: 'Ver anexos' }).click();

    // The text is looked for within the dialog, so an error layout on the screen behind it would
    // not satisfy the check.
    const dialogo = await modal('Anexos');
    await expect.element(dialogo.getByText('Ooops... Ocorreu algo de errado.')).toBeVisible();
  });

  it.each(REFUSED)('a planned date answered with %s ends the wait, says so and keeps the chosen date', async (_case, answer, mensagem) => {
    serve({ listarManutencaoPreventiva: PLANO, salvarDataPrevistaManutencaoPreventiva: answer });
    renderInApp(<ManutencaoPreventivaPage />);
    await abrirGrupo();
    const caixa = page.getByRole('button', { name: 'Data prevista da manutenção' });

    await caixa.click();
    // Confirming without picking a day takes the calendar's preset, today, which is the date
    // expected in the box at the end.
    await (await modal('Data prevista da manutenção')).getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Registrar', exact: true }).click();

    await expect.element((await modal('Informação')).getByText(mensagem)).toBeVisible();
    await semEspera();
    await expect.element(caixa).toHaveTextContent(hoje.toLocaleDateString('pt-BR'));
  });

  it.each(REFUSED)('a registration answered with %s closes the spinner, says so and keeps the dialog as typed', async (_case, answer, mensagem) => {
    serve({ listarManutencaoPreventiva: PLANO, salvarManutencaoPreventiva: answer });
    // The photo's bytes must exist on the device, since the attachment is read before the request
    // goes out; without them the test would end in the unreadable-file message instead of the
    // scripted refusal.
    platform.deviceFiles.files.set('/tmp/foto.jpg', new Blob([new Uint8Array([1, 2, 3])]));
    vi.spyOn(AnexoUtil.i, 'getFileFromDevice').mockResolvedValue(new ArquivoSelecionado('/tmp/foto.jpg', 'image/jpeg'));
    renderInApp(<ManutencaoPreventivaPage />);
    await abrirGrupo();

    await page.getByRole('button', { name: 'Selecione, Data da manutenção', exact: true }).click();
    await (await modal('Data da manutenção')).getByRole('button', { name: 'OK', exact: true }).click();
    const dialogo = await modal('Registre a manutenção');
    await dialogo.getByRole('textbox').fill('Inspeção feita.');
    await dialogo.getByRole('button', { name: 'Incluir anexos*' }).click();
    await dialogo.getByRole('button', { name: 'Registrar' }).click();

    await expect.element((await modal('Informação')).getByText(mensagem)).toBeVisible();
    await semEspera();
    await expect.element(dialogo.getByRole('textbox')).toHaveValue('Inspeção feita.');
    expect(dialogo.getByText('foto.jpg').elements()).toHaveLength(1);
  });

  // No file is placed at the chosen path and no save answer is scripted. The expected message
  // names the file, so it comes from the failed read and not from a refused or offline request.
  it('a registration whose file has gone ends the wait, names the file and keeps the dialog', async () => {
    serve({ listarManutencaoPreventiva: PLANO });
    vi.spyOn(AnexoUtil.i, 'getFileFromDevice').mockResolvedValue(new ArquivoSelecionado('/tmp/sumiu.pdf', 'application/pdf'));
    renderInApp(<ManutencaoPreventivaPage />);
    await abrirGrupo();

    await page.getByRole('button', { name: 'Selecione, Data da manutenção', exact: true }).click();
    await (await modal('Data da manutenção')).getByRole('button', { name: 'OK', exact: true }).click();
    const dialogo = await modal('Registre a manutenção');
    await dialogo.getByRole('textbox').fill('Feito.');
    await dialogo.getByRole('button', { name: 'Incluir anexos*' }).click();
    await dialogo.getByRole('button', { name: 'Registrar' }).click();

    await expect.element((await modal('Informação')).getByText('Não foi possível ler o anexo "sumiu.pdf". Remova-o e adicione-o novamente.')).toBeVisible();
    await semEspera();
    await expect.element(dialogo.getByRole('textbox')).toHaveValue('Feito.');
  });
});
