import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { IonModal, IonToast, createAnimation, type Animation, type BackButtonEvent } from '@ionic/react';
import { customProperties } from '@/ui/widgets/custom-properties';
import { isClosingTap } from '@/ui/widgets/outside-tap';
import { DialogStack, type DialogEntry } from './dialog-stack';
import { keepPageExposed } from './page-exposure';
import { SnackBarQueue, type SnackBarEntry } from './snack-bar-queue';
import '@/ui/widgets/widgets.css';

/** Above Ionic's own overlay handler (100): with a dialog of ours on top, the back action is ours. */
const BACK_PRIORITY = 101;
const FADE_MS = 150;
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-picker-legacy, ion-popover';

function domId(id: number): string {
  return `app-dialog-${id}`;
}

function fade(base: HTMLElement, entering: boolean): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', entering ? 0.01 : 'var(--backdrop-opacity)', entering ? 'var(--backdrop-opacity)' : 0);
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .fromTo('opacity', entering ? 0 : 1, entering ? 1 : 0);
  return createAnimation().addElement(base).easing('ease-out').duration(FADE_MS).addAnimation([backdrop, wrapper]);
}

const enterAnimation = (base: HTMLElement): Animation => fade(base, true);
const leaveAnimation = (base: HTMLElement): Animation => fade(base, false);

/** True when the top presented Ionic overlay is this dialog (a select or picker above it gets the back action first). */
function isTopOverlay(id: number): boolean {
  const presented = Array.from(document.querySelectorAll(OVERLAYS)).filter((el) => !el.classList.contains('overlay-hidden'));
  const last = presented.at(-1);
  return last === undefined || last.id === domId(id);
}

function DialogBody({ entry }: { entry: DialogEntry }): ReactNode {
  return entry.render(entry.close);
}

function DialogOverlay({ entry }: { entry: DialogEntry }): ReactNode {
  const modal = useRef<HTMLIonModalElement>(null);
  const [presented, setPresented] = useState(false);

  useLayoutEffect(() => DialogStack.markShown(entry.id), [entry.id]);

  // Closing goes through Ionic's own dismiss and waits for all of it: Ionic moves the modal out of
  // and back into the document on the way, so React may only unmount it afterwards. A dialog
  // closed before it finished appearing is dismissed as soon as it has.
  useEffect(() => {
    if (entry.open || !presented) return;
    const element = modal.current;
    if (!element) return;
    void element.dismiss().finally(() => DialogStack.removed(entry.id));
  }, [entry.open, entry.id, presented]);

  const onFrameClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (entry.dismissible && event.target === event.currentTarget && isClosingTap(event)) entry.close();
  };
  return (
    <IonModal
      ref={modal}
      id={domId(entry.id)}
      // Ionic gives its dialog element this name; an id reference could not reach into its shadow root.
      aria-label={entry.label}
      className="app-dialog"
      style={customProperties({ '--backdrop-opacity': String(entry.backdropOpacity) })}
      isOpen
      backdropDismiss={false}
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => entry.close()}
    >
      {/* A closed dialog is on its way out: a second tap of a double tap finds nothing to press. */}
      <div className="app-dialog-frame" onClick={onFrameClick} inert={!entry.open}>
        <DialogBody entry={entry} />
      </div>
    </IonModal>
  );
}

/**
 * One message for its time on screen. Ionic takes a toast out of the document as it dismisses it and
 * puts it back only when its dismiss has finished; React may remove the toast only after that (as for
 * the dialogs above), so the message times itself and waits for the whole dismiss before it goes.
 */
function SnackBarToast({ entry }: { entry: SnackBarEntry }): ReactNode {
  const toast = useRef<HTMLIonToastElement>(null);
  const [presented, setPresented] = useState(false);

  useEffect(() => {
    const element = toast.current;
    if (!presented || !element) return;
    const timer = setTimeout(() => void element.dismiss().finally(() => SnackBarQueue.dismissed(entry.id)), entry.durationMs);
    return () => clearTimeout(timer);
  }, [presented, entry]);

  return (
    <IonToast
      ref={toast}
      isOpen
      message={entry.message}
      position="bottom"
      cssClass={entry.cssClass}
      onDidPresent={() => setPresented(true)}
    />
  );
}

/** The first queued message; the next one appears when it has gone. */
function SnackBar(): ReactNode {
  const first = useSyncExternalStore(SnackBarQueue.subscribe, SnackBarQueue.snapshot)[0];
  return first === undefined ? null : <SnackBarToast key={first.id} entry={first} />;
}

/** Draws every dialog and message opened through Dialogs. Mount it once, inside IonApp. */
export function DialogHost(): ReactNode {
  const entries = useSyncExternalStore(DialogStack.subscribe, DialogStack.snapshot);

  useLayoutEffect(() => () => DialogStack.detachHost(), []);

  useEffect(() => {
    const app = document.querySelector('ion-app');
    return app === null ? undefined : keepPageExposed(app);
  }, []);

  useEffect(() => {
    const onBack = (event: Event): void => {
      const top = DialogStack.top();
      if (!top || !isTopOverlay(top.id)) return;
      (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => {
        if (top.closeOnBack) top.close();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <>
      {entries.map((entry) => (
        <DialogOverlay key={entry.id} entry={entry} />
      ))}
      <SnackBar />
    </>
  );
}
