import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useContentSheets } from '@/ui/widgets/content-sheets';
import { DialogHost, Dialogs, type DialogOptions } from '@/ui/widgets/dialogs';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { RouterBridge } from './router-bridge';

// The real router over the page's own history: `history.back()` is the manager's Back, as the
// browser's button and Android's (a step back in the WebView) both deliver it.

function Tela({ nome }: { nome: string }): ReactNode {
  const { navigator, layer } = useContentSheets();
  return (
    <IonPage>
      <h1>{nome}</h1>
      <button type="button" onClick={() => void navigator.openSheet(() => <p>Folha aberta</p>, 'Folha')}>
        Abrir folha
      </button>
      <div>{layer}</div>
    </IonPage>
  );
}

function App(): ReactNode {
  return (
    <IonApp>
      <IonReactRouter>
        <RouterBridge />
        <IonRouterOutlet animated={false}>
          <Route exact path={AppRoutes.home} render={() => <Tela nome="Início" />} />
          <Route exact path={AppRoutes.acompanharChamados} render={() => <Tela nome="Chamados" />} />
          <Route exact path={AppRoutes.detalhesChamado} render={() => <Tela nome="Detalhes" />} />
        </IonRouterOutlet>
      </IonReactRouter>
      <DialogHost />
    </IonApp>
  );
}

// Read from the page itself: an open dialog hides the screens from assistive technology. The screen
// on view is the last one Ionic has not hidden.
const shownScreen = () => Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) h1')).at(-1)?.textContent;

let start = '';

/** Home, the ticket list, then a ticket's details on top. */
async function openDetails(): Promise<void> {
  render(<App />);
  NavigationService.pushAndClear(AppRoutes.home);
  await expect.poll(shownScreen).toBe('Início');
  void NavigationService.push(AppRoutes.acompanharChamados);
  await expect.poll(shownScreen).toBe('Chamados');
  void NavigationService.push(AppRoutes.detalhesChamado);
  await expect.poll(() => NavigationService.currentRouteName()).toBe(AppRoutes.detalhesChamado);
  await expect.poll(shownScreen).toBe('Detalhes');
}

function openDialog(options: Partial<DialogOptions> = {}): Promise<string | undefined> {
  return Dialogs.open<string>(() => <p>Diálogo aberto</p>, { label: 'Diálogo', ...options });
}

/** The manager's Back; settles once the browser has made the step (a refused one is put back after it). */
async function pressBack(): Promise<void> {
  const stepped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  window.history.back();
  await stepped;
}

/** Waits until the page's history has settled on `path`, a refused step back having been put back. */
async function settledOn(path: string): Promise<void> {
  await expect.poll(() => window.location.pathname).toBe(path);
  expect(NavigationService.currentRouteName()).toBe(path);
}

beforeEach(() => {
  start = window.location.href;
});

afterEach(() => {
  window.history.replaceState(null, '', start);
});

describe('the manager’s Back', () => {
  it('closes a dialog open over the screen and leaves the screen where it was', async () => {
    await openDetails();
    const closed = openDialog({ closeOnBack: true });
    await expect.element(page.getByText('Diálogo aberto')).toBeVisible();

    await pressBack();

    await expect.element(page.getByText('Diálogo aberto')).not.toBeInTheDocument();
    await expect(closed).resolves.toBeUndefined();
    await settledOn(AppRoutes.detalhesChamado);
    expect(shownScreen()).toBe('Detalhes');

    // The step put back left the navigation's stack as it was: back to the list is one step.
    NavigationService.popUntil(AppRoutes.acompanharChamados);
    await settledOn(AppRoutes.acompanharChamados);
    await expect.poll(shownScreen).toBe('Chamados');
  });

  it('closes only the top one of two dialogs', async () => {
    await openDetails();
    void openDialog({ label: 'Primeiro', closeOnBack: true });
    const second = Dialogs.open(() => <p>Segundo diálogo</p>, { label: 'Segundo', closeOnBack: true });
    await expect.element(page.getByText('Segundo diálogo')).toBeVisible();

    await pressBack();

    await expect.element(page.getByText('Segundo diálogo')).not.toBeInTheDocument();
    await expect(second).resolves.toBeUndefined();
    await settledOn(AppRoutes.detalhesChamado);
    await expect.element(page.getByText('Diálogo aberto')).toBeVisible();
  });

  it('keeps a dialog that ignores the back action open, and the screen where it was', async () => {
    await openDetails();
    void openDialog();
    await expect.element(page.getByText('Diálogo aberto')).toBeVisible();

    await pressBack();

    await settledOn(AppRoutes.detalhesChamado);
    await expect.element(page.getByText('Diálogo aberto')).toBeVisible();
    expect(shownScreen()).toBe('Detalhes');
  });

  it("closes a sheet open in the screen's content", async () => {
    await openDetails();
    await page.getByRole('button', { name: 'Abrir folha' }).click();
    await expect.element(page.getByText('Folha aberta')).toBeVisible();

    await pressBack();

    await expect.element(page.getByText('Folha aberta')).not.toBeInTheDocument();
    await settledOn(AppRoutes.detalhesChamado);
  });

  it('goes back a screen when nothing is open above it', async () => {
    await openDetails();
    await pressBack();
    await settledOn(AppRoutes.acompanharChamados);
    await expect.poll(shownScreen).toBe('Chamados');
  });

  it('leaves a step back the app asked for to the navigation, a dialog open or not', async () => {
    await openDetails();
    void openDialog({ closeOnBack: true });
    await expect.element(page.getByText('Diálogo aberto')).toBeVisible();

    NavigationService.pop();

    await settledOn(AppRoutes.acompanharChamados);
    await expect.element(page.getByText('Diálogo aberto')).toBeVisible();
  });
});
