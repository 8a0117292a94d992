import { IonRippleEffect } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { PlatformUtils } from '@/utils/platform-utils';
import { AppColors } from '@/resource/app-colors';
import { AppTextStyles, type TextStyle } from '@/resource/app-text-styles';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { h, w } from '@/resource/scale-units';
import './widgets.css';

const VERSION_FAILURE = 'Failed to get project version.';

function ItemMenuCard({ text, onPress, style }: { text: string; onPress?: () => void; style?: TextStyle }): ReactNode {
  const itemStyle: CSSProperties = {
    ...(style ?? { ...AppTextStyles.body12Bold, lineHeight: 1.0 }),
    display: 'block',
    width: '100%',
    textAlign: 'right',
    padding: `${h(8)} ${w(16)}`,
    background: 'transparent',
    border: 'none',
    boxSizing: 'border-box',
  };
  if (!onPress) return <div style={itemStyle}>{text}</div>;
  return (
    <button type="button" className="app-ink ion-activatable menu-card-item" style={{ ...itemStyle, cursor: 'pointer' }} onClick={onPress}>
      {text}
      <IonRippleEffect />
    </button>
  );
}

/** The side menu: home, privacy policy, change of development and the app's version. */
export function MenuCardWidget({ close }: { close: () => void }): ReactNode {
  const [version, setVersion] = useState('');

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

  const openOnTop = (route: typeof AppRoutes.politicaPrivacidade | typeof AppRoutes.selecaoEmpreendimento) => () => {
    close();
    void NavigationService.push(route);
  };

  return (
    <nav aria-label="Menu" style={{ display: 'flex', flexDirection: 'column', paddingTop: h(16) }}>
      <ItemMenuCard
        text="Início"
        onPress={() => {
          if (NavigationService.currentRouteName() !== AppRoutes.home) NavigationService.pushAndClear(AppRoutes.home);
        }}
      />
      <ItemMenuCard text="Política de Privacidade" onPress={openOnTop(AppRoutes.politicaPrivacidade)} />
      <ItemMenuCard text="Trocar de empreendimento" onPress={openOnTop(AppRoutes.selecaoEmpreendimento)} />
      <div style={{ height: h(16) }} />
      <ItemMenuCard text={`Versão do aplicativo ${version}`} style={{ ...AppTextStyles.body10, color: AppColors.greyishBrown }} />
    </nav>
  );
}
