import type { ReactNode } from 'react';
import { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { AppTextStyles } from '@/resource/app-text-styles';
import { useAuthBloc } from '@/ui/app-holders-context';
import { h, w } from '@/resource/scale-units';
import { FormTrocaSenhaWidget } from './form-troca-senha-widget';

/** Where the temporary password went, then the password form. */
export function SenhaEnviadaWidget({ esqueceuSenha }: { esqueceuSenha: boolean }): ReactNode {
  const authBloc = useAuthBloc();
  const destino = authBloc.tipoEnvioSenha === TipoEnvioSenha.Telefone ? 'para o seu celular.' : 'para o seu e-mail';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(32)} 0` }}>
      <p style={{ ...AppTextStyles.body16, margin: `0 ${w(60)}`, textAlign: 'center' }}>
        {'Agora, '}
        <strong>{'digite a senha enviada '}</strong>
        {destino}
      </p>
      <div style={{ padding: `0 ${w(40)}` }}>
        <FormTrocaSenhaWidget esqueceuSenha={esqueceuSenha} />
      </div>
    </div>
  );
}
