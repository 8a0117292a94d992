/*
 * Renders the ticket screen against scripted back-end answers, from odd JSON to HTML pages and no
 * connection, and checks which layout appears. The answer is scripted below the controller, so the
 * decoding of the response is exercised along with the screen. The setup puts the platform, the
 * signed-in user and the route in place before the screen renders, and `expectLayout` holds what
 * tells each layout apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { jsonAnswer, scriptBackEnd, type ScriptedAnswer } from '@/data/api/testing/scripted-back-end';
import { NetworkModule } from '@/di/network-module';
import { Services } from '@/global/services';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { captureLog } from '@/utils/testing/captured-log';
import { AcompanharChamadosPage } from './acompanhar-chamados-page';
import { recordingRouter } from '@/utils/testing/recording-router';

const WAIT = { timeout: 4000 };
const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** What the screen shows once the answer is in: the empty notice, a table of so many rows, the failure or the offline layout. */
type Layout = 'vazio' | { linhas: number } | 'falha' | 'offline';

captureLog();

beforeEach(async () => {
  Services.provide(Platform.key, createFakePlatform());
  await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true, empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 106 }) }));
  // The screen is entered from /home: the router is bound there first, then the ticket route is
  // reported as a push, without an argument.
  NavigationService.bind(recordingRouter(), { key: 'k0', path: '/home' });
  NavigationService.onLocation({ key: 'k1', path: '/acompanhar-chamados' }, 'PUSH');
});

afterEach(() => {
  // Drops the registered REST client, so that one tied to this case's answer can't serve the next.
  Services.forget(NetworkModule.restClientKey);
  vi.restoreAllMocks();
});

async function expectLayout(layout: Layout): Promise<void> {
  if (layout === 'vazio') {
    await expect.element(page.getByText('Não há chamados abertos'), WAIT).toBeVisible();
  } else if (layout === 'falha') {
    await expect.element(page.getByRole('alert').getByText(GENERIC_ERROR_MESSAGE), WAIT).toBeVisible();
    // The failure layout has no search field, which tells it apart from a message shown over the
    // table.
    expect(page.getByRole('textbox', { name: 'Número de chamado, assunto ou data' }).elements()).toHaveLength(0);
  } else if (layout === 'offline') {
    await expect.element(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }), WAIT).toBeVisible();
  } else {
    await expect.element(page.getByText('Nº do chamado'), WAIT).toBeVisible();
    // The header only proves that the table is there, so the rows are counted separately, with
    // polling in case they are drawn later.
    await expect.poll(() => document.querySelectorAll('.tabela-chamados-row').length).toBe(layout.linhas);
  }
}

describe('AcompanharChamadosPage with what a back end may really send', () => {
  // A missing or null "$values" and an empty 200 body count as no tickets. Missing keys are
  // tolerated, so two tickets without some of them still give two rows, but a value of the wrong
  // type fails the whole list instead of dropping one ticket.
  it.each<[string, ScriptedAnswer, Layout]>([
    ['an envelope without "$values"', jsonAnswer({ $id: '1' }), 'vazio'],
    ['a ticket without its keys', jsonAnswer({ $values: [{ $id: '2' }, { idSuat: 7 }] }), { linhas: 2 }],
    ['a ticket number as text', jsonAnswer({ $values: [{ idSuat: 'sete' }] }), 'falha'],
    ['a ticket code as a number', jsonAnswer({ $values: [{ idSuat: 7, codigo: 7 }] }), 'falha'],
    ['"$values" as text', jsonAnswer({ $values: 'chamados' }), 'falha'],
    ['null "$values"', jsonAnswer({ $values: null }), 'vazio'],
    ['a null ticket', jsonAnswer({ $values: [null] }), 'falha'],
    ['a plain array', jsonAnswer([{ idSuat: 7 }]), 'falha'],
    ['an unknown step number', jsonAnswer({ $values: [{ idSuat: 7, statusPasso: 42 }] }), 'falha'],
    ['an empty body', { status: 200, body: '' }, 'vazio'],
    ['an HTML error page', { status: 502, body: HTML, contentType: 'text/html' }, 'falha'],
    ['an HTML page with 200', { status: 200, body: HTML, contentType: 'text/html' }, 'falha'],
    ['an error with a body that is not JSON', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, 'falha'],
    ['no connection', 'offline', 'offline'],
  ])('%s: shows its layout, and nothing is left waiting', async (_case, answer, layout) => {
    // Any other path gets a 404, so only the list request receives the scripted answer.
    scriptBackEnd(({ path }) => (path === '/sindico/ocorrencias/listar' ? answer : jsonAnswer({}, 404)));
    renderInApp(
      <AppHoldersProvider holders={new AppHolders()}>
        <AcompanharChamadosPage />
      </AppHoldersProvider>,
    );

    await expectLayout(layout);
    // Checked without waiting: with the layout already up, a progress bar here would mean that the
    // screen still treats the request as pending.
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
    await expect.element(page.getByText('Acompanhar Chamados')).toBeVisible();
  });
});
