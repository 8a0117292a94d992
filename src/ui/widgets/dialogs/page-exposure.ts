// Ionic's overlays that hide the page while they are up; a toast hides nothing.
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-picker-legacy, ion-popover';
// What Ionic hides under an overlay, and the class it puts on the body beside it.
const PAGE = 'ion-router-outlet, #ion-view-container-root';
const NO_SCROLL = 'backdrop-no-scroll';

/**
 * Ionic hides the page from assistive technology while an overlay is up, and shows it again only when
 * the overlay that starts to close is the last one not yet faded out. Two overlays closing at once
 * (a wait panel still fading while the dialog below it closes), or an overlay taken out of the
 * document without closing, so leave the page hidden for good, dialogs gone. Overlays leave the app's
 * root when they have gone: then, with none left up, the page is shown again.
 */
export function keepPageExposed(app: Element): () => void {
  const observer = new MutationObserver(() => {
    if (Array.from(app.querySelectorAll(OVERLAYS)).some((overlay) => !overlay.classList.contains('overlay-hidden'))) return;
    app.querySelector(PAGE)?.removeAttribute('aria-hidden');
    document.body.classList.remove(NO_SCROLL);
  });
  observer.observe(app, { childList: true });
  return () => observer.disconnect();
}
