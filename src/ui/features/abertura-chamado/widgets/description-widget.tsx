/*
 * Wraps Ionic's textarea as a controlled field: the parent holds the text in `value` and gets each
 * edit through `onChanged`. An event without a value is passed on as an empty string, so the
 * parent doesn't have to handle null.
 */
import { IonTextarea } from '@ionic/react';
import type { ReactNode } from 'react';
import { LIMITE_DESCRICAO } from '../abertura-chamado-form';
import './description-widget.css';

/**
 * Serves as both placeholder and accessible name; the test helper `descricao` finds the field by
 * this text.
 */
const HINT = 'Descreva o que ocorreu*:';

/** The description: seven lines, at most 500 characters (no counter), with the two captions under it. */
export function DescriptionWidget({ value, onChanged }: { value: string; onChanged: (value: string) => void }): ReactNode {
  return (
    <div className="description-widget">
      <IonTextarea
        className="description-widget-field"
        aria-label={HINT}
        placeholder={HINT}
        fill="outline"
        rows={7}
        maxlength={LIMITE_DESCRICAO}
        enterkeyhint="done"
        value={value}
        onIonInput={(event) => onChanged(event.detail.value ?? '')}
      />
      <div className="description-widget-captions">
        <span>*Obrigatório</span>
        <span>Máximo de 500 caracteres</span>
      </div>
    </div>
  );
}
