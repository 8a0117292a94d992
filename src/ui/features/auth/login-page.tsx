/*
 * Frames the sign-in form with the logo and the greeting, inside a scaffold without the bottom
 * bar. It keeps no state and passes nothing to the form, which handles the input by itself.
 */
import type { ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { FormLoginWidget } from './widgets/form-login-widget';
import '@/resource/app-text-styles.css';
import './login-page.css';

/** The sign-in screen: the greeting and the login form. */
export function LoginPage(): ReactNode {
  // The empty alt marks the logo as decoration, so screen readers skip it.
  return (
    <AppScaffoldWidget title="Entrar" showBottomBar={false} showBackButton>
      <div className="login-page">
        <img src={AppImages.moscaNorvo} alt="" className="login-page-logo" />
        <div className="login-page-greeting">
          <h1 className="text-heading20 login-page-title">Olá síndico(a)!</h1>
          <p className="text-body14 login-page-subtitle">Entre com seus dados de acesso.</p>
        </div>
        <FormLoginWidget />
      </div>
    </AppScaffoldWidget>
  );
}
