import { IonSelect, IonSelectOption } from '@ionic/react';
import type { ReactNode } from 'react';
import './dropdown-widget.css';

export interface DropdownWidgetProps<T> {
  items: readonly T[];
  /** What tells two items apart; the selected one is found among `items` by it. */
  keyOf: (item: T) => number | null;
  textOf: (item: T) => string;
  onChanged: (item: T) => void;
  selected: T | null;
  hint: string;
  enabled: boolean;
}

/**
 * A single-choice dropdown: the hint in grey until a choice, then the chosen text; the menu opens below the field.
 * The hint is drawn beside the select rather than as its placeholder: the select names its button
 * "label, placeholder", which would read the hint twice.
 */
export function DropdownWidget<T>({ items, keyOf, textOf, onChanged, selected, hint, enabled }: DropdownWidgetProps<T>): ReactNode {
  const escolher = (valor: unknown): void => {
    const item = items.find((candidate) => keyOf(candidate) === valor);
    if (item !== undefined) onChanged(item);
  };
  const valor = selected === null ? null : keyOf(selected);
  const mostrado = valor !== null && items.some((item) => keyOf(item) === valor);
  return (
    <div className="dropdown-widget-field">
      <IonSelect
        className="dropdown-widget"
        aria-label={hint}
        interface="popover"
        interfaceOptions={{ size: 'cover', cssClass: 'dropdown-widget-menu' }}
        fill="outline"
        justify="space-between"
        value={valor}
        disabled={!enabled}
        onIonChange={(event) => escolher(event.detail.value)}
      >
        {items.map((item) => (
          <IonSelectOption key={String(keyOf(item))} value={keyOf(item)}>
            {textOf(item)}
          </IonSelectOption>
        ))}
      </IonSelect>
      {mostrado ? null : (
        <span className="dropdown-widget-hint" aria-hidden="true">
          {hint}
        </span>
      )}
    </div>
  );
}
