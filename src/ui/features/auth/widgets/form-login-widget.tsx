/*
 * Draws the login form and drives two requests of the auth bloc: the sign-in with e-mail and
 * password, and the e-mail check that opens the forgotten-password flow. The handlers only start a
 * request; its answer comes back on a stream of the bloc, passes through the wait panel and the
 * failure handling, and only a success changes the current user and the route. Rejected
 * credentials come back to the form as a flag that marks both fields. The password sent reaches
 * the answer through a ref, which has to be filled before the request starts.
 */
import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import type { InfoUsuario } from '@/models/info-usuario';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useAuthBloc } from '@/ui/app-holders-context';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { CustomDialogs, Dialogs, type ProgressDialogHolder } from '@/ui/widgets/dialogs';
import { reactToResult } from '@/ui/widgets/result/react-to-result';
import type { AuthBloc } from '@/ui/features/auth/bloc/auth-bloc';
import { LoginValidator } from '@/ui/features/auth/login-validator';
import { PasswordVisibilityButton } from './password-visibility-button';
import '@/resource/app-text-styles.css';
import './form-login-widget.css';

const CREDENCIAIS_INVALIDAS = 'Usuário ou Senha Inválidos';
const SENHA_MIN_LENGTH = 8;
const SENHA_MAX_LENGTH = 12;
const SNACK_BAR_MS = 4000;
/**
 * A success goes on only with one of these codes: a 204, for instance, leaves the manager on the
 * form.
 */
const AUTENTICADO = new Set([200, 201, 202]);

interface ErrosFormulario {
  email: string | null;
  senha: string | null;
}

const SEM_ERROS: ErrosFormulario = { email: null, senha: null };

/** The authenticated manager, with the password typed, becomes the current user and goes on by what the back end says. */
function continueAuthenticated(authBloc: AuthBloc, usuario: InfoUsuario, senha: string): void {
  usuario.password = senha;
  authBloc.usuarioAtual = usuario;
  // The first test that holds decides, so the order is a rule: a temporary password is replaced
  // before an active mandate leads to the access code, and a user with both flags goes to
  // cadastroSenha.
  if (usuario.isAppReviewer) NavigationService.pushAndClear(AppRoutes.home);
  else if (usuario.senhaProvisoria) void NavigationService.push(AppRoutes.cadastroSenha);
  else if (usuario.mandatoAtivo) void NavigationService.push(AppRoutes.tokenEnvio);
  else if (usuario.mandatoAindaNaoComecou) void NavigationService.push(AppRoutes.loginMandatoPendente);
  else void NavigationService.push(AppRoutes.loginVencido);
}

/** The identified manager becomes the current user and chooses how to receive a temporary password. */
function continueIdentified(authBloc: AuthBloc, usuario: InfoUsuario): void {
  authBloc.usuarioAtual = usuario;
  void NavigationService.push(AppRoutes.esqueceuSenhaEnvio);
}

/** Shows the wait panel of a request and then, once it is over, its failure; true for anything else. */
async function showProgressThenFailure(
  result: ApiResponse<InfoUsuario>,
  mensagem: string,
  painel: ProgressDialogHolder,
  credenciaisInvalidas: () => void,
): Promise<boolean> {
  await CustomDialogs.progressDialog(result, mensagem, painel);
  await reactToResult(result, {
    error: ({ code }) => {
      // Only 400 and 404 turn into the message on the fields and return true; a 500, say, returns
      // false and leaves the form unmarked.
      if (code !== 400 && code !== 404) return false;
      credenciaisInvalidas();
      return true;
    },
  });
  // Any status but success gives false, so the callers' next step does not run on a failure.
  return result.status === ResponseStatus.success;
}

function useRespostasLogin(authBloc: AuthBloc, senhaEnviada: { current: string }, credenciaisInvalidas: () => void): void {
  // The initializer runs once, so one holder object lasts as long as the form, and the cleanup
  // below reaches the panel that a result left in it.
  const [painelAutenticacao] = useState<ProgressDialogHolder>(() => ({ current: null }));
  const [painelValidacao] = useState<ProgressDialogHolder>(() => ({ current: null }));

  useStreamListener(authBloc.requisicaoAutenticacao, (result) => {
    void showProgressThenFailure(result, 'Realizando login', painelAutenticacao, credenciaisInvalidas).then((sucesso) => {
      if (!sucesso || result.data === null || result.code === null || !AUTENTICADO.has(result.code)) return;
      // Read when the answer arrives: the ref still holds the password submitted, even if the
      // field was edited meanwhile.
      continueAuthenticated(authBloc, result.data, senhaEnviada.current);
    });
  });

  useStreamListener(authBloc.requisicaoValidarUsuario, (result) => {
    void showProgressThenFailure(result, 'Validando e-mail', painelValidacao, credenciaisInvalidas).then((sucesso) => {
      // No code is checked here, unlike the sign-in: success with data is enough.
      if (sucesso && result.data !== null) continueIdentified(authBloc, result.data);
    });
  });

  // A wait panel never outlives the form that opened it.
  useEffect(
    () => () => {
      painelAutenticacao.current?.close();
      painelValidacao.current?.close();
    },
    [painelAutenticacao, painelValidacao],
  );
}

/** E-mail and password, "Esqueci a senha" and "Entrar", and where the answers lead. */
export function FormLoginWidget(): ReactNode {
  const authBloc = useAuthBloc();
  // Read on the first drawing only, so a later change of the current user does not overwrite what
  // is being typed.
  const [email, setEmail] = useState(() => authBloc.usuarioAtual.email);
  const [senha, setSenha] = useState('');
  const [senhaVisivel, setSenhaVisivel] = useState(false);
  const [credenciaisInvalidas, setCredenciaisInvalidas] = useState(false);
  const [erros, setErros] = useState<ErrosFormulario>(SEM_ERROS);
  // A ref, since writing it needs no redraw and the stream listener must see the latest value.
  const senhaEnviada = useRef('');
  const senhaInput = useRef<HTMLIonInputElement>(null);

  useRespostasLogin(authBloc, senhaEnviada, () => setCredenciaisInvalidas(true));

  const alterar = (anterior: string, digitado: string | null | undefined, input: HTMLIonInputElement, guardar: (value: string) => void): void => {
    const value = LoginValidator.semEspacos(digitado ?? '');
    // The field shows the text without blanks at once, not only on the next drawing.
    input.value = value;
    // A blank typed after "abc" gives "abc" again, so nothing is stored and the message of a
    // rejected login stays.
    if (value === anterior) return;
    guardar(value);
    // Editing either field clears the rejection on both; the validator messages stay until the
    // next press of "Entrar".
    setCredenciaisInvalidas(false);
  };

  const esqueciSenha = (): void => {
    if (email === '') {
      void Dialogs.snackBar('Digite o e-mail que deseja trocar a senha.', { durationMs: SNACK_BAR_MS, cssClass: 'form-login-snack-bar' });
      return;
    }
    void authBloc.verificarUsuario(email);
  };

  const entrar = async (): Promise<void> => {
    // Both validators run before the return below, so two wrong fields show their messages
    // together; two nulls also clear those of the previous attempt.
    const validacao = { email: LoginValidator.email(email), senha: LoginValidator.senha(senha) };
    setErros(validacao);
    if (validacao.email !== null || validacao.senha !== null) return;
    senhaEnviada.current = senha;
    await authBloc.autenticarSindico(email, senha);
  };

  const erroEmail = credenciaisInvalidas ? CREDENCIAIS_INVALIDAS : erros.email;
  const erroSenha = credenciaisInvalidas ? CREDENCIAIS_INVALIDAS : erros.senha;
  // Seven characters keep the button disabled, eight enable it once there is an e-mail; the
  // validators still decide on the press.
  const podeEntrar = senha.length >= SENHA_MIN_LENGTH && email !== '';

  return (
    <form noValidate onSubmit={(event) => event.preventDefault()} className="form-login">
      <IonInput
        className={`form-login-field${erroEmail === null ? '' : ' ion-invalid ion-touched'}`}
        type="email"
        inputmode="email"
        enterkeyhint="next"
        autocomplete="email"
        placeholder="E-mail"
        aria-label="E-mail"
        value={email}
        errorText={erroEmail ?? undefined}
        onIonInput={(event) => alterar(email, event.detail.value, event.target, setEmail)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void senhaInput.current?.setFocus();
        }}
      />
      <IonInput
        ref={senhaInput}
        className={`form-login-field${erroSenha === null ? '' : ' ion-invalid ion-touched'}`}
        type={senhaVisivel ? 'text' : 'password'}
        inputmode="text"
        enterkeyhint="done"
        autocomplete="current-password"
        maxlength={SENHA_MAX_LENGTH}
        clearOnEdit={false}
        placeholder="Digite a senha"
        aria-label="Digite a senha"
        value={senha}
        errorText={erroSenha ?? undefined}
        onIonInput={(event) => alterar(senha, event.detail.value, event.target, setSenha)}
      >
        <PasswordVisibilityButton visivel={senhaVisivel} onToggle={() => setSenhaVisivel((visivel) => !visivel)} />
      </IonInput>
      <button
        type="button"
        className="app-tap-target text-body12Bold text--azulNorvo form-login-esqueci"
        onClick={esqueciSenha}
      >
        Esqueci a senha
      </button>
      <ButtonRoundedWidget text="Entrar" onPressed={podeEntrar ? entrar : null} className="form-login-entrar" />
    </form>
  );
}
