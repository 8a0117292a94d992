import { IonInput } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { LoginValidator } from '@/ui/features/auth/login-validator';
import { PasswordVisibilityButton } from './password-visibility-button';
import './text-field-widget.css';

const SENHA_MAX_LENGTH = 12;

export interface TextFieldWidgetProps {
  label: string;
  value: string;
  /** Shown under the field when the validator has nothing to say. */
  errorText?: string | null;
  validator?: (value: string) => string | null;
  /** The form is validated at this drawing: the validator's message shows. */
  validar?: boolean;
  /** Receives the text without blanks, only when it changed. */
  onChanged: (value: string) => void;
}

/** A password field of up to 12 characters, obscured until the eye button shows it; blanks are dropped as typed. */
export function TextFieldWidget({ label, value, errorText, validator, validar = false, onChanged }: TextFieldWidgetProps): ReactNode {
  const [senhaVisivel, setSenhaVisivel] = useState(false);
  const erro = (validar ? validator?.(value) : null) ?? errorText ?? null;

  const alterar = (digitado: string | null | undefined, input: HTMLIonInputElement): void => {
    const texto = LoginValidator.semEspacos(digitado ?? '');
    // The field shows the text without blanks at once, not only on the next drawing.
    input.value = texto;
    if (texto !== value) onChanged(texto);
  };

  return (
    <IonInput
      className={`text-field-widget${erro === null ? '' : ' ion-invalid ion-touched'}`}
      label={label}
      labelPlacement="floating"
      type={senhaVisivel ? 'text' : 'password'}
      inputmode="text"
      enterkeyhint="done"
      autocomplete="new-password"
      maxlength={SENHA_MAX_LENGTH}
      clearOnEdit={false}
      value={value}
      errorText={erro ?? undefined}
      onIonInput={(event) => alterar(event.detail.value, event.target)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void event.currentTarget.getInputElement().then((input) => input.blur());
      }}
    >
      <PasswordVisibilityButton visivel={senhaVisivel} onToggle={() => setSenhaVisivel((visivel) => !visivel)} />
    </IonInput>
  );
}
