/*
 * Tells the user where the temporary password was sent and places the password change form below.
 * The destination comes from the auth bloc, while esqueceuSenha is only passed through to the
 * form.
 */
import type { ReactNode } from 'react';
import { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { useAuthBloc } from '@/ui/app-holders-context';
import { FormTrocaSenhaWidget } from './form-troca-senha-widget';
import '@/resource/app-text-styles.css';
import './senha-enviada-widget.css';

/** Where the temporary password went, then the password form. */
export function SenhaEnviadaWidget({ esqueceuSenha }: { esqueceuSenha: boolean }): ReactNode {
  const authBloc = useAuthBloc();
  // Anything other than Telefone, an unset value included, reads as e-mail.
  const destino = authBloc.tipoEnvioSenha === TipoEnvioSenha.Telefone ? 'para o seu celular.' : 'para o seu e-mail';
  return (
    <div className="senha-enviada">
      <p className="text-body16 senha-enviada-texto">
        {'Agora, '}
        <strong>{'digite a senha enviada '}</strong>
        {destino}
      </p>
      <div className="senha-enviada-form">
        <FormTrocaSenhaWidget esqueceuSenha={esqueceuSenha} />
      </div>
    </div>
  );
}
