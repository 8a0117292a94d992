import type { ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { AppTextStyles } from '@/resource/app-text-styles';
import { h, w } from '@/resource/scale-units';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { FormLoginWidget } from './widgets/form-login-widget';

/** The sign-in screen: the greeting and the login form. */
export function LoginPage(): ReactNode {
  return (
    <AppScaffoldWidget title="Entrar" showBottomBar={false} showBackButton>
      <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(32)} ${w(40)}`, gap: h(16) }}>
        <img src={AppImages.moscaNorvo} alt="" style={{ height: h(44), width: 'auto', alignSelf: 'center' }} />
        <div style={{ textAlign: 'center' }}>
          <h1 style={{ ...AppTextStyles.heading20, margin: 0 }}>Olá síndico(a)!</h1>
          <p style={{ ...AppTextStyles.body14, margin: `${h(8)} 0 0` }}>Entre com seus dados de acesso.</p>
        </div>
        <FormLoginWidget />
      </div>
    </AppScaffoldWidget>
  );
}
