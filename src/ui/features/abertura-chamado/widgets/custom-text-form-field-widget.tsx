import { IonInput } from '@ionic/react';
import type { ReactNode } from 'react';
import './custom-text-form-field-widget.css';

export interface CustomTextFormFieldWidgetProps {
  label: string;
  value: string;
  /** The message to show under the field, or null when the text is valid. */
  validator: (value: string) => string | null;
  /** Rewrites the text as it is typed (a mask). */
  inputFormatter?: (value: string) => string;
  enabled: boolean;
  keyboardType: 'tel' | 'email';
  onChanged: (value: string) => void;
}

/** A bordered field with its label inside on the left, validated as the user types. */
export function CustomTextFormFieldWidget({ label, value, validator, inputFormatter, enabled, keyboardType, onChanged }: CustomTextFormFieldWidgetProps): ReactNode {
  const erro = enabled ? validator(value) : null;

  const alterar = (digitado: string, input: HTMLIonInputElement): void => {
    const texto = inputFormatter ? inputFormatter(digitado) : digitado;
    // The mask shows at once, not only on the next drawing.
    input.value = texto;
    onChanged(texto);
  };

  return (
    <div className="custom-text-form-field-box">
      <IonInput
        className={`custom-text-form-field${erro === null ? '' : ' ion-invalid ion-touched'}`}
        label={label}
        labelPlacement="start"
        fill="outline"
        mode="md"
        type={keyboardType}
        inputmode={keyboardType}
        enterkeyhint="next"
        value={value}
        disabled={!enabled}
        aria-invalid={erro !== null}
        onIonInput={(event) => alterar(event.detail.value ?? '', event.target)}
      />
      {erro !== null && (
        <p className="custom-text-form-field-error" role="alert">
          {erro}
        </p>
      )}
    </div>
  );
}
