/*
 * Carries the sign-in from the typed code to the choice of a development, as a chain of three
 * result streams. A successful login either loads the developments or opens the policy dialogs; a
 * recorded acceptance completes the session and then loads them; the list decides where to go
 * next. The three handlers share one spinner and one pattern: ignore the initial state, open the
 * spinner on loading, and wait for it to close before reacting.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import type { Empreendimento } from '@/models/empreendimento';
import type { InfoUsuario } from '@/models/info-usuario';
import { AppUtils } from '@/utils/app-utils';
import { useAuthBloc } from '@/ui/app-holders-context';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { CustomDialogs, LoaderUtil, type SpinnerHandle } from '@/ui/widgets/dialogs';
import { reactToResult } from '@/ui/widgets/result/react-to-result';
import { PoliticaPrivacidadeBloc } from '@/ui/features/politica-privacidade/bloc/politica-privacidade-bloc';
import { EscolhaEmpreendimento } from './escolha-empreendimento';
import { CodigoAcessoField } from './widgets/codigo-acesso-field';
import { ResendWidget } from './widgets/resend-widget';
import '@/resource/app-text-styles.css';
import './token-page.css';

const CODIGO_LENGTH = 6;

/**
 * Goes by the message text, ignoring case, and not by the status: "Error 3 - Código incorreto ou
 * expirado" matches. A missing message counts as an empty text and never matches.
 */
function isWrongCode(result: ApiResponse<unknown>): boolean {
  return (result.message ?? '').toLowerCase().includes('código incorreto');
}

/** The modal spinner of this screen: opened by a loading result, closed by the next one or with the screen. */
function useSpinner(): { mostrar: () => void; esconder: () => Promise<void>; aberta: () => boolean } {
  const spinner = useRef<SpinnerHandle | null>(null);
  const ativa = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs, which would otherwise leave it false.
    ativa.current = true;
    return () => {
      ativa.current = false;
      void spinner.current?.close();
      spinner.current = null;
    };
  }, []);
  return {
    mostrar: () => {
      // Closes a spinner still open from an earlier loading result, whose handle would be lost
      // when it is overwritten.
      void spinner.current?.close();
      spinner.current = LoaderUtil.i.showSpinner();
    },
    esconder: async () => {
      const aberto = spinner.current;
      // Cleared before the wait, so a spinner opened while this one is closing keeps its own
      // handle.
      spinner.current = null;
      await aberto?.close();
    },
    // Tells whether the screen is still mounted, not whether a spinner is showing.
    aberta: () => ativa.current,
  };
}

/** The access code: it completes the login, asks for the privacy policy when needed and leads on to the development. */
export function TokenPage(): ReactNode {
  const authBloc = useAuthBloc();
  // The initializer runs once per mount, so the listener below stays on the same stream across
  // renders.
  const [politicaBloc] = useState(() => new PoliticaPrivacidadeBloc());
  const [codigoIncorreto, setCodigoIncorreto] = useState(false);
  // A count and not a flag: a second wrong code leaves codigoIncorreto at true, but going from 1
  // to 2 still shakes the field again.
  const [errosAnunciados, setErrosAnunciados] = useState(0);
  const [codigoDigitado, setCodigoDigitado] = useState('');
  const espera = useSpinner();

  useEffect(() => () => politicaBloc.dispose(), [politicaBloc]);

  // Asks at most twice. The answer itself travels through registrar, and its result comes back to
  // onSalvarAceite.
  const exibirPopupAceitePolitica = async (): Promise<void> => {
    const registrar = (aceite: boolean): void => politicaBloc.salvarPoliticaPrivacidade(aceite);
    if (await CustomDialogs.confirmarAceitePolitica(registrar)) return;
    // The screen may have been left while the first dialog was open; the second must not appear
    // over another one.
    if (!espera.aberta()) return;
    await CustomDialogs.confirmarAceitePolitica(registrar, { secondChanceToAccept: true });
  };

  const onLogin = async (result: ApiResponse<InfoUsuario>): Promise<void> => {
    if (result.status === ResponseStatus.initial) return;
    if (result.status === ResponseStatus.loading) {
      espera.mostrar();
      return;
    }
    await espera.esconder();
    await reactToResult(result, {
      success: () => {
        // Relies on AuthBloc having stored the new user before it publishes the success.
        if (authBloc.usuarioAtual.aceite) void authBloc.buscarDadosEmpreendimento();
        else void exibirPopupAceitePolitica();
      },
      error: (falha) => {
        // Returning false leaves the error to the usual message dialog, while true marks it as
        // dealt with here.
        if (!isWrongCode(falha)) return false;
        setCodigoIncorreto(true);
        setErrosAnunciados((vezes) => vezes + 1);
        return true;
      },
    });
  };

  const onSalvarAceite = async (result: ApiResponse<boolean>): Promise<void> => {
    if (result.status === ResponseStatus.initial) return;
    if (result.status === ResponseStatus.loading) {
      espera.mostrar();
      return;
    }
    await espera.esconder();
    if (result.status === ResponseStatus.success && result.isSuccessResponse()) {
      // Anything but true, a recorded refusal included, ends the session.
      if (result.data === true) {
        // Only an accepted policy makes the stored session a signed-in one.
        await authBloc.concluirLoginAposAceite();
        // Runs after the wait above, so the session is already signed in when the developments are
        // requested.
        void authBloc.buscarDadosEmpreendimento();
      } else {
        AppUtils.onDisconnect();
      }
    } else if (result.status === ResponseStatus.error || result.status === ResponseStatus.offline) {
      // Without a recorded acceptance the user cannot go on, so a failed or offline save signs out
      // too.
      AppUtils.onDisconnect();
    }
  };

  const onDadosEmpreendimento = async (result: ApiResponse<Empreendimento[]>): Promise<void> => {
    if (result.status === ResponseStatus.initial) return;
    if (result.status === ResponseStatus.loading) {
      espera.mostrar();
      return;
    }
    await espera.esconder();
    // A success without data is passed on as an empty list.
    await reactToResult(result, { success: ({ data }) => EscolhaEmpreendimento.aposLogin(data ?? []) });
  };

  useStreamListener(authBloc.requisicaoLoginUsuario, (result) => void onLogin(result));
  useStreamListener(politicaBloc.requisicaoSalvarAceite, (result) => void onSalvarAceite(result));
  useStreamListener(authBloc.requisicaoDadosEmpreendimento, (result) => void onDadosEmpreendimento(result));

  // "Confirmar" gets null, which disables it, until the code has six characters: "AB1C2" is not
  // enough, "AB1C2D" is. The resend names no channel, so the bloc's current tipoEnvioSenha
  // applies.
  return (
    <AppScaffoldWidget title="Token" showBottomBar={false} showBackButton>
      <div className="token-page">
        <div className="token-page-code">
          <p className="text-body16Bold token-page-title">Agora digite o código enviado.</p>
          {codigoIncorreto && <span className="text-body12 text--vermelhoNorvo">Código incorreto</span>}
          <CodigoAcessoField
            length={CODIGO_LENGTH}
            valor={codigoDigitado}
            onChange={setCodigoDigitado}
            incorreto={codigoIncorreto}
            errosAnunciados={errosAnunciados}
          />
        </div>
        <ButtonRoundedWidget text="Confirmar" onPressed={codigoDigitado.length === CODIGO_LENGTH ? () => authBloc.login(codigoDigitado) : null} />
        <ResendWidget oculto={false} titulo="Reenviar código" mostrarTempo onReenviar={() => void authBloc.gerarCodigoAcesso()} />
      </div>
    </AppScaffoldWidget>
  );
}
