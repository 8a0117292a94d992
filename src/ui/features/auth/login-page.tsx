import { useIonViewWillEnter } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { AppImages } from '../../../resource/app-images';
import { AppTextStyles } from '../../../resource/app-text-styles';
import { h, w } from '../../scale/scale-units';
import { AppScaffoldWidget } from '../../widgets/app-scaffold-widget';
import { FormLoginWidget } from './widgets/form-login-widget';

/**
 * A new form each time the screen is opened afresh: the router shows the page it already holds for
 * "/login" when the stack is cleared, and the manager must not find the last password there. Coming
 * back to it (a back step from a screen pushed on it) keeps what was typed.
 */
function useFormularioNovoAoReabrir(): number {
  const history = useHistory();
  const [geracao, setGeracao] = useState(0);
  const jaAberta = useRef(false);
  useIonViewWillEnter(() => {
    if (jaAberta.current && history.action !== 'POP') setGeracao((atual) => atual + 1);
    jaAberta.current = true;
  });
  return geracao;
}

/** The sign-in screen: the greeting and the login form. */
export function LoginPage(): ReactNode {
  const geracao = useFormularioNovoAoReabrir();
  return (
    <AppScaffoldWidget title="Entrar" showBottomBar={false} showBackButton>
      <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(32)} ${w(40)}`, gap: h(16) }}>
        <img src={AppImages.moscaNorvo} alt="" style={{ height: h(44), width: 'auto', alignSelf: 'center' }} />
        <div style={{ textAlign: 'center' }}>
          <h1 style={{ ...AppTextStyles.heading20, margin: 0 }}>Olá síndico(a)!</h1>
          <p style={{ ...AppTextStyles.body14, margin: `${h(8)} 0 0` }}>Entre com seus dados de acesso.</p>
        </div>
        <FormLoginWidget key={geracao} />
      </div>
    </AppScaffoldWidget>
  );
}
