import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { NavigationService } from '@/utils/navigation-service';
import type { RouteName } from '@/utils/routes';
import '@/ui/widgets/widgets.css';
import '@/resource/app-text-styles.css';
import './home.css';

/** A home menu card: a red face with the icon and the upper-cased label; a tap opens its route on top. */
export function GridItemWidget({ route, icon, label }: { route: RouteName; icon: string; label: string }): ReactNode {
  return (
    <button
      type="button"
      className="app-ink ion-activatable home-card"
      onClick={() => void NavigationService.push(route)}
    >
      <img src={icon} alt="" className="home-card-icone" />
      <span className="home-card-espaco" />
      <span className="text-homeCard home-card-rotulo">{label.toUpperCase()}</span>
      <IonRippleEffect />
    </button>
  );
}
