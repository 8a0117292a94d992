/*
 * Frames a screen with an app bar, a content area and an optional bottom bar, and owns the side
 * menu and the sign-out question. The menu opens as a sheet through the content area's navigator,
 * which a screen can also receive for sheets of its own. The sign-out question goes through
 * Dialogs instead, outside the content area. The route and the place in the stack are read once at
 * mount and decide on the back arrow and the notification button.
 */
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Settings } from '@/config/settings';
import { AppImages } from '@/resource/app-images';
import { AppUtils } from '@/utils/app-utils';
import { ExternalUtils } from '@/utils/external-utils';
import { NavigationService } from '@/utils/navigation-service';
import { RouteExits } from '@/utils/route-exits';
import { AppRoutes } from '@/utils/routes';
import { NotificationButton } from '@/ui/features/notificacoes/widgets/notification-button';
import { AlertCard } from './alert-card';
import { useContentSheets } from './content-sheets';
import { customProperties } from './custom-properties';
import { Dialogs } from './dialogs/dialogs';
import type { InnerNavigator } from './inner-navigator';
import { usePressAction } from './press-action';
import { MenuCardWidget } from './menu-card-widget';
import './app-scaffold-widget.css';

export interface AppScaffoldWidgetProps {
  title: string;
  children?: ReactNode;
  backgroundColor?: string;
  /**
   * Replaces the default way back entirely: when given, AppUtils.voltar is not called, so leaving
   * the screen is up to this callback.
   */
  onBack?: () => void;
  showBottomBar?: boolean;
  /**
   * False hides the arrow whatever the stack holds; true only allows it, and the route and stack
   * decide.
   */
  showBackButton?: boolean;
  /** Hands the screen the navigator of its content area, for sheets that keep the bars usable. */
  onNavigatorReady?: (navigator: InnerNavigator) => void;
}

/**
 * The promise settles when the dialog closes, not when an answer is acted on; the answer is
 * handled in the actions themselves.
 */
function onLogoutDialog(): Promise<void> {
  return Dialogs.open<void>((close) => (
    <AlertCard
      title="Deseja sair?"
      actions={[
        {
          label: 'Sim',
          onPress: () => {
            // Closed before signing out, since a dialog does not close by itself when the screen
            // below it changes.
            close();
            AppUtils.onDisconnect();
          },
        },
        { label: 'Não', onPress: () => close() },
      ]}
    />
  ), { label: 'Deseja sair?' }).then(() => undefined);
}

/** The frame of every screen after the splash: app bar, content over the pattern, optional bottom bar. */
export function AppScaffoldWidget({
  title,
  children,
  backgroundColor,
  onBack,
  showBottomBar = false,
  showBackButton = true,
  onNavigatorReady,
}: AppScaffoldWidgetProps): ReactNode {
  // Kept from the first render, as is the route below. Ionic keeps covered pages mounted, so a
  // later render could otherwise read the stack of the screen on top and change this one's arrow.
  const [isFirstRoute] = useState(() => !NavigationService.canPop());
  const [route] = useState(() => NavigationService.currentRouteName());
  const isHome = route === AppRoutes.home;
  // The navigator opens and closes sheets; they appear only where the layer is drawn.
  const { navigator, layer } = useContentSheets();
  const [isMenuOpen, setMenuOpen] = useState(false);
  // Holds the latest callback, so that a parent passing a new function on each render does not
  // make the navigator be handed over again.
  const readyRef = useRef(onNavigatorReady);
  const sair = usePressAction(onLogoutDialog);

  // Runs after every render and, being a layout effect, before the effect below, which therefore
  // finds the current callback.
  useLayoutEffect(() => {
    readyRef.current = onNavigatorReady;
  });
  useEffect(() => readyRef.current?.(navigator), [navigator]);

  // Closing does not touch the flag here. The promise from openSheet resets it, so the button, the
  // barrier and a menu entry all end in the same place and aria-expanded stays true to the sheet.
  const toggleMenu = (): void => {
    if (isMenuOpen) {
      navigator.closeTop();
      return;
    }
    setMenuOpen(true);
    void navigator.openSheet((close) => <MenuCardWidget close={() => close()} />, 'Menu').then(() => setMenuOpen(false));
  };

  // A screen that is first only because it was opened by its address still has a way back: to the start.
  const showBack = showBackButton && RouteExits.showsWayBack(route, isFirstRoute);

  // The sheet layer sits inside IonContent, beside the body, so an open sheet leaves the header
  // and footer usable. A failure to open WhatsApp is swallowed and the screen stays as it was.
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="app-scaffold-toolbar">
          {showBack && (
            <IonButton
              slot="start"
              fill="clear"
              aria-label="Voltar"
              className="app-scaffold-back"
              onClick={() => (onBack ? onBack() : AppUtils.voltar())}
            >
              <img src={AppImages.back} alt="" className="app-scaffold-back-icon" />
            </IonButton>
          )}
          <IonTitle className="app-scaffold-title">{title}</IonTitle>
          {isHome && (
            <div slot="end">
              <NotificationButton />
            </div>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="app-scaffold-page-content"
        style={backgroundColor === undefined ? undefined : customProperties({ '--background': backgroundColor })}
      >
        <div className="app-scaffold-body">
          <img className="app-scaffold-trama" src={AppImages.trama} alt="" />
          <div className="app-scaffold-content">{children}</div>
        </div>
        {layer}
      </IonContent>
      {showBottomBar && (
        <IonFooter className="ion-no-border">
          <div className="app-scaffold-bottom-bar">
            <button type="button" title="Menu" aria-label="Menu" aria-expanded={isMenuOpen} className="app-scaffold-bar-button" onClick={toggleMenu}>
              <IonIcon icon={menu} aria-hidden="true" className="app-scaffold-menu-icon" />
            </button>
            <button
              type="button"
              title="Whatsapp"
              aria-label="Whatsapp"
              className="app-scaffold-bar-button"
              onClick={() => void ExternalUtils.openWhatsApp(Settings.supportWhatsAppNumber).catch(() => undefined)}
            >
              <img src={AppImages.contatoWhatsapp} alt="" className="app-scaffold-whatsapp-icon" />
            </button>
            <button type="button" title="Sair" aria-label="Sair" className="app-scaffold-bar-button" onClick={sair}>
              <img src={AppImages.exitWhite} alt="" className="app-scaffold-exit-icon" />
            </button>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
