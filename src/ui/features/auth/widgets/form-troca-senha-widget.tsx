/*
 * Draws the password change form over one TrocaSenha model: each field writes to the model, whose
 * change notification redraws the form, and the checks and the button are worked out again from
 * that snapshot. Pressing "Avançar" puts the current user's data and the three texts into a
 * request and keeps the new password in a ref. The bloc's stream then brings the answer, which
 * either stores that password on the current user and navigates, or marks the temporary password
 * as wrong. The ref has to be filled before the request starts, since the success handler reads
 * it.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ApiResponse } from '@/data/api/api-response';
import { AlteracaoSenha } from '@/models/alteracao-senha';
import type { InfoUsuario } from '@/models/info-usuario';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useAuthBloc } from '@/ui/app-holders-context';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { CustomDialogs, type ProgressDialogHolder } from '@/ui/widgets/dialogs';
import { reactToResult } from '@/ui/widgets/result/react-to-result';
import type { AuthBloc } from '@/ui/features/auth/bloc/auth-bloc';
import { TrocaSenha } from '@/ui/features/auth/troca-senha';
import { TrocaSenhaValidator } from '@/ui/features/auth/troca-senha-validator';
import { ResendWidget } from './resend-widget';
import { TextFieldWidget } from './text-field-widget';
import '@/resource/app-text-styles.css';
import './form-troca-senha-widget.css';

/**
 * The failure is told apart by its text, not its code: lower-casing makes "Senha Inválida" match,
 * and a null message counts as empty and gives false.
 */
function isInvalidPassword(result: ApiResponse<unknown>): boolean {
  return (result.message ?? '').toLowerCase().includes('senha inválida');
}

type CampoSenha = 'currentPassword' | 'newPassword' | 'confirmPassword';

/** Each field writes its own text of the model, which redraws the form. */
function typeInto(trocaSenha: TrocaSenha, campo: CampoSenha): (value: string) => void {
  // Returns a setter bound to one field, so the three fields share the same write path.
  return (value) => {
    trocaSenha[campo] = value;
  };
}

/** The password the back end accepted is the one sent; the access-code login needs it next. */
function continueWithNewPassword(authBloc: AuthBloc, novaSenha: string | null, esqueceuSenha: boolean): void {
  // Stored before the navigation, so the next route finds it on the current user.
  authBloc.usuarioAtual.password = novaSenha;
  if (esqueceuSenha) NavigationService.pushAndClear(AppRoutes.login);
  else void NavigationService.push(AppRoutes.tokenEnvio);
}

export interface FormTrocaSenhaWidgetProps {
  /** The forgotten-password flow, which ends on a fresh "/login"; otherwise first access, which goes on to the access code. */
  esqueceuSenha: boolean;
}

/** The temporary password and the new one twice; replaces the temporary password with the new one. */
export function FormTrocaSenhaWidget({ esqueceuSenha }: FormTrocaSenhaWidgetProps): ReactNode {
  const authBloc = useAuthBloc();
  // One model for the life of the form; a new one on each drawing would lose what was typed.
  const [trocaSenha] = useState(() => new TrocaSenha());
  // React compares snapshots by identity: valores has to stay the same object until a field
  // changes, or the form would redraw without end. subscribe is handed over detached from the
  // model, so it must work without its this.
  const valores = useSyncExternalStore(trocaSenha.subscribe, () => trocaSenha.valores);
  const [senhaInvalida, setSenhaInvalida] = useState(false);
  const [painel] = useState<ProgressDialogHolder>(() => ({ current: null }));
  const novaSenhaEnviada = useRef<string | null>(null);

  const reagir = async (result: ApiResponse<InfoUsuario>): Promise<void> => {
    await CustomDialogs.progressDialog(result, 'Alterando senha', painel);
    await reactToResult(result, {
      success: () => continueWithNewPassword(authBloc, novaSenhaEnviada.current, esqueceuSenha),
      error: (falha) => {
        // Only the wrong temporary password becomes a message on the field; false leaves the other
        // failures to reactToResult.
        if (!isInvalidPassword(falha)) return false;
        setSenhaInvalida(true);
        return true;
      },
    });
  };

  useStreamListener(authBloc.requisicaoTrocaSenha, (result) => void reagir(result));

  // A wait panel never outlives the form that opened it.
  useEffect(() => () => painel.current?.close(), [painel]);

  const completa = TrocaSenhaValidator.completa(valores);
  // Compares against the new password of this drawing, so editing either of the two texts renews
  // the verdict; the field and the button share it.
  const validarConfirmacao = (confirmacao: string): string | null => TrocaSenhaValidator.confirmacao(valores.newPassword, confirmacao);
  const podeAvancar = completa && validarConfirmacao(valores.confirmPassword) === null;

  const avancar = (): Promise<void> => {
    const alteracao = new AlteracaoSenha();
    // Goes first, so that the password assignments below have the last word.
    alteracao.copyInfo(authBloc.usuarioAtual);
    // The very texts the checks above were made on.
    alteracao.password = valores.currentPassword;
    alteracao.novaSenha = valores.newPassword;
    alteracao.confirmacaoNovaSenha = valores.confirmPassword;
    novaSenhaEnviada.current = alteracao.novaSenha;
    return authBloc.trocaSenha(alteracao);
  };

  return (
    <form noValidate onSubmit={(event) => event.preventDefault()} className="form-troca-senha">
      <TextFieldWidget
        label="Digite a senha enviada"
        value={valores.currentPassword}
        errorText={senhaInvalida ? 'Senha Inválida' : null}
        onChanged={typeInto(trocaSenha, 'currentPassword')}
      />
      <ResendWidget
        oculto={valores.currentPassword !== ''}
        titulo="Reenviar senha"
        mostrarTempo={false}
        onReenviar={() => void authBloc.esquecimentoSenha()}
      />
      <TextFieldWidget label="Nova senha" value={valores.newPassword} onChanged={typeInto(trocaSenha, 'newPassword')} />
      <span className="text-body12 text--gray">*A senha deve ter no mínimo 8 dígitos com letras e números</span>
      <TextFieldWidget
        label="Confirme a nova senha"
        value={valores.confirmPassword}
        validator={validarConfirmacao}
        validar={completa}
        onChanged={typeInto(trocaSenha, 'confirmPassword')}
      />
      <ButtonRoundedWidget text="Avançar" onPressed={podeAvancar ? avancar : null} className="form-troca-senha-avancar" />
    </form>
  );
}
