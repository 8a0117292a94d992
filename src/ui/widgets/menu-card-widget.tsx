/*
 * Draws the side menu and carries out its navigation. Rows share one component, which is a button
 * when given an action and plain text otherwise; the version row is the plain one, filled in once
 * the platform answers.
 */
import { IonRippleEffect } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { PlatformUtils } from '@/utils/platform-utils';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import '@/resource/app-text-styles.css';
import './widgets.css';
import './menu-card-widget.css';

const VERSION_FAILURE = 'Failed to get project version.';

function ItemMenuCard({ text, onPress, textClass = 'text-body12Bold' }: { text: string; onPress?: () => void; textClass?: string }): ReactNode {
  // Without an action there is no button, so the row takes no focus and shows no ripple.
  if (!onPress) return <div className={`menu-card-row ${textClass}`}>{text}</div>;
  return (
    <button type="button" className={`app-ink app-tap-target ion-activatable menu-card-item menu-card-row ${textClass}`} onClick={onPress}>
      {text}
      <IonRippleEffect />
    </button>
  );
}

/** The side menu: home, privacy policy, change of development and the app's version. */
export function MenuCardWidget({ close }: { close: () => void }): ReactNode {
  const [version, setVersion] = useState('');

  // Asks once per mount. After unmounting, alive is false and a late answer is dropped; a failed
  // request puts VERSION_FAILURE in the version's place.
  useEffect(() => {
    let alive = true;
    PlatformUtils.getAppVersion().then(
        (value) => alive && setVersion(value),
        () => alive && setVersion(VERSION_FAILURE),
      );
    return () => {
      alive = false;
    };
  }, []);

  // Returns the click handler rather than navigating itself, so calling it while rendering is
  // harmless. On a click the menu is told to close first, then the route is pushed without waiting
  // for the push to finish.
  const openOnTop = (route: typeof AppRoutes.politicaPrivacidade | typeof AppRoutes.selecaoEmpreendimento) => () => {
    close();
    void NavigationService.push(route);
  };

  return (
    <nav aria-label="Menu" className="menu-card">
      <ItemMenuCard
        text="Início"
        onPress={() => {
          // Clearing the stack is skipped when home is already the current route.
          if (NavigationService.currentRouteName() !== AppRoutes.home) NavigationService.pushAndClear(AppRoutes.home);
        }}
      />
      <ItemMenuCard text="Política de Privacidade" onPress={openOnTop(AppRoutes.politicaPrivacidade)} />
      <ItemMenuCard text="Trocar de empreendimento" onPress={openOnTop(AppRoutes.selecaoEmpreendimento)} />
      <div className="menu-card-gap" />
      <ItemMenuCard text={`Versão do aplicativo ${version}`} textClass="text-body10 text--greyishBrown" />
    </nav>
  );
}
