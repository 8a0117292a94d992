import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppColors } from '@/resource/app-colors';
import { AppTextStyles } from '@/resource/app-text-styles';
import { NavigationService } from '@/utils/navigation-service';
import type { RouteName } from '@/utils/routes';
import { h, r } from '@/resource/scale-units';
import '@/ui/widgets/widgets.css';

/** A home menu card: a red face with the icon and the upper-cased label; a tap opens its route on top. */
export function GridItemWidget({ route, icon, label }: { route: RouteName; icon: string; label: string }): ReactNode {
  return (
    <button
      type="button"
      className="app-ink ion-activatable"
      onClick={() => void NavigationService.push(route)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        aspectRatio: '1',
        width: '100%',
        boxSizing: 'border-box',
        padding: r(8),
        border: `${r(8)} solid ${AppColors.white}`,
        borderRadius: r(4),
        boxShadow: `0 ${r(6.32)} ${r(15.81)} rgba(0, 0, 0, 0.25)`,
        background: AppColors.vermelhoNorvo,
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" style={{ height: h(46), objectFit: 'contain' }} />
      <span style={{ height: h(12), flexShrink: 0 }} />
      <span style={{ ...AppTextStyles.homeCard, textAlign: 'center', whiteSpace: 'pre-line' }}>{label.toUpperCase()}</span>
      <IonRippleEffect />
    </button>
  );
}
