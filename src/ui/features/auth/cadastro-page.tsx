/*
 * Takes the manager's e-mail, has the bloc identify it and moves on according to the answer.
 * Pressing the button only validates and raises `verificarUsuario`; the answer comes back through
 * the `requisicaoValidarUsuario` stream, where `reagir` runs the wait panel and then navigates or
 * shows the error. `usuarioAtual` on the shared bloc carries the identified user to the screens
 * that follow.
 */
import { IonInput } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { ApiResponse } from '@/data/api/api-response';
import type { InfoUsuario } from '@/models/info-usuario';
import { AppImages } from '@/resource/app-images';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useAuthBloc } from '@/ui/app-holders-context';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { classNames } from '@/ui/widgets/class-names';
import { CustomDialogs, type ProgressDialogHolder } from '@/ui/widgets/dialogs';
import { reactToResult } from '@/ui/widgets/result/react-to-result';
import type { AuthBloc } from './bloc/auth-bloc';
import { LoginValidator } from './login-validator';
import '@/resource/app-text-styles.css';
import './cadastro-page.css';

/** Where an identified manager goes: define his password, sign in, or have a temporary password sent. */
function continueIdentified(authBloc: AuthBloc, usuario: InfoUsuario, code: number | null): void {
  // Set before any navigation, since the bloc's later operations read the e-mail and cpf from it.
  // It happens for every code that gets here, including those that lead nowhere, such as 204.
  authBloc.usuarioAtual = usuario;
  // The flag counts only with 200: a 202 with `senhaProvisoria` still goes to the channel choice.
  if (code === 200 && usuario.senhaProvisoria) {
    void NavigationService.push(AppRoutes.cadastroSenha);
  } else if (code === 200) {
    // He already has a password. "/cadastro" is always the first screen of its stack, so clearing replaces it.
    if (NavigationService.currentRouteName() !== AppRoutes.login) NavigationService.pushAndClear(AppRoutes.login);
  } else if (code === 201 || code === 202) {
    void NavigationService.push(AppRoutes.cadastroEnvioSenha);
  }
}

/** "/cadastro": the first access, by the manager's e-mail. */
export function CadastroPage(): ReactNode {
  const authBloc = useAuthBloc();
  const [email, setEmail] = useState('');
  const [erroEmail, setErroEmail] = useState<string | null>(null);
  // Kept in state for its stable identity: the holder filled on the loading result must be the
  // same one found by the final result and by the cleanup on leaving. Its content changes without
  // a redraw.
  const [painel] = useState<ProgressDialogHolder>(() => ({ current: null }));

  const reagir = async (result: ApiResponse<InfoUsuario>): Promise<void> => {
    // Awaited first, so the panel is dealt with before a new screen or a dialog comes up.
    await CustomDialogs.progressDialog(result, 'Validando Cadastro', painel);
    await reactToResult(result, {
      success: ({ data, code }) => {
        if (data !== null) continueIdentified(authBloc, data, code);
      },
      // The value returned tells `reactToResult` whether the error was handled here. 400 and 404
      // mean an e-mail without registration and have their own screen; with false, a 500 for
      // instance goes on to the common information dialog.
      error: ({ code }) => {
        if (code !== 400 && code !== 404) return false;
        void NavigationService.push(AppRoutes.semCadastro);
        return true;
      },
    });
  };

  useStreamListener(authBloc.requisicaoValidarUsuario, (result) => void reagir(result));

  // A wait panel never outlives the screen that opened it.
  useEffect(() => () => painel.current?.close(), [painel]);

  const alterar = (digitado: string | null | undefined, input: HTMLIonInputElement): void => {
    const texto = LoginValidator.semEspacos(digitado ?? '');
    // The field shows the text without blanks at once, not only on the next drawing.
    input.value = texto;
    // Typing a blank after "ana" gives "ana" again, which equals the state, so React would not
    // redraw and the blank would stay in the field; the direct assignment above covers that case.
    setEmail(texto);
  };

  const avancar = async (): Promise<void> => {
    const erro = LoginValidator.email(email);
    // Stored even when null, which clears the message of an earlier attempt. Typing does not clear
    // it: it stays until the next press.
    setErroEmail(erro);
    if (erro === null) await authBloc.verificarUsuario(email);
  };

  // A null `onPressed` is what disables the button while the field is empty. The form's submit is
  // cancelled so that the Enter key does not reload the page; it does not send the e-mail either,
  // which only the button does.
  return (
    <AppScaffoldWidget title="Cadastro" showBottomBar={false} showBackButton>
      <div className="cadastro-page">
        <img src={AppImages.moscaNorvo} alt="" className="cadastro-page-logo" />
        <p className="cadastro-page-greeting">
          <span className="text-heading20">{'Olá síndico(a)!\n\n'}</span>
          <span className="text-body14">{'Esse é seu 1º acesso.\n Informe seu e-mail para começar.'}</span>
        </p>
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <IonInput
            className={classNames('cadastro-page-email', erroEmail !== null && 'ion-invalid ion-touched')}
            type="email"
            inputmode="email"
            enterkeyhint="done"
            autocomplete="email"
            placeholder="E-mail"
            aria-label="E-mail"
            value={email}
            errorText={erroEmail ?? undefined}
            onIonInput={(event) => alterar(event.detail.value, event.target)}
          />
        </form>
        <ButtonRoundedWidget text="Avançar" onPressed={email.trim() === '' ? null : avancar} />
        <p className="text-body12 cadastro-page-note">Esse acesso é exclusivo para síndicos e administradores de condomínio.</p>
      </div>
    </AppScaffoldWidget>
  );
}
