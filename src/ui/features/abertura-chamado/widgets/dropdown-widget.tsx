import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useId, type ReactNode } from 'react';
import './dropdown-widget.css';

const MENU = 'dropdown-widget-menu';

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
  const menu = `${MENU}-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Ionic's select pop-up lays its radio group out in a list, and a list may hold only list items:
  // the list is only a frame here, so assistive technology meets the radio group alone. It is set
  // as this dropdown's pop-up is about to show, its contents drawn.
  useEffect(() => {
    const semLista = (event: Event): void => {
      const popover = event.target;
      if (popover instanceof Element && popover.classList.contains(menu)) popover.querySelector('ion-list')?.setAttribute('role', 'presentation');
    };
    document.addEventListener('ionPopoverWillPresent', semLista);
    return () => document.removeEventListener('ionPopoverWillPresent', semLista);
  }, [menu]);
  return (
    <div className="dropdown-widget-field">
      <IonSelect
        className="dropdown-widget"
        aria-label={hint}
        interface="popover"
        // Ionic marks the pop-up modal without giving it a role: it is the choice's dialog, named as the field.
        interfaceOptions={{ size: 'cover', cssClass: `${MENU} ${menu}`, htmlAttributes: { role: 'dialog', 'aria-label': hint } }}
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
