import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import '@/resource/app-text-styles.css';
import './widgets.css';
import './custom-autocomplete.css';

export interface CustomAutocompleteProps<T> {
  items: readonly T[];
  itemLabel: (item: T) => string;
  onSelected: (item: T) => void;
  hintText?: string;
}

const DEBOUNCE_MS = 300;

/**
 * A blank query matches every item, since each string includes the empty one; the order of the
 * list is kept. For example " Por " becomes "por" and finds both "Porta" and "Suporte".
 */
function matches<T>(items: readonly T[], itemLabel: (item: T) => string, text: string): T[] {
  const query = text.trim().toLowerCase();
  return items.filter((item) => itemLabel(item).toLowerCase().includes(query));
}

/**
 * A type-ahead search over a list: suggestions follow the typed text 300 ms after the last keystroke
 * (trimmed, lower-cased, contained in the item's lower-cased label). A new list from the parent
 * (a redraw) starts the field empty again, as does a selection.
 */
export function CustomAutocomplete<T>({
  items,
  itemLabel,
  onSelected,
  hintText = 'Pesquise por item específico',
}: CustomAutocompleteProps<T>): ReactNode {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState(false);
  const [suggestions, setSuggestions] = useState<readonly T[]>(items);
  const [shownItems, setShownItems] = useState(items);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const listId = useId();

  const cancelTimer = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // A new list drops a computation still waiting for the old one; unmounting drops it too.
  useEffect(() => {
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [items]);

  if (shownItems !== items) {
    setShownItems(items);
    setText('');
    setPending(false);
    setSuggestions(items);
  }

  const onChange = (value: string): void => {
    setText(value);
    setOpen(true);
    setPending(true);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      setSuggestions(matches(items, itemLabel, value));
      setPending(false);
    }, DEBOUNCE_MS);
  };

  const openBox = (): void => {
    if (open) return;
    setOpen(true);
    if (timer.current === null) setSuggestions(matches(items, itemLabel, text));
  };

  const choose = (item: T): void => {
    cancelTimer();
    setOpen(false);
    setPending(false);
    setText('');
    input.current?.blur();
    onSelected(item);
  };

  return (
    <div className="custom-autocomplete">
      {/* A label, so the taps just outside the thin frame, and on the icon, reach the field. */}
      <label className="app-autocomplete-field app-tap-target custom-autocomplete-field">
        <input
          ref={input}
          type="text"
          role="combobox"
          aria-expanded={open}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-label={hintText}
          placeholder={hintText}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          onFocus={openBox}
          onClick={openBox}
          onBlur={() => setOpen(false)}
          className="custom-autocomplete-input"
        />
        <IonIcon icon={search} aria-hidden="true" className="custom-autocomplete-icon" />
      </label>
      {open && (
        <div
          id={listId}
          role="listbox"
          aria-busy={pending}
          // Keeps the focus in the field, so choosing a row is not undone by the field's blur.
          onPointerDown={(event) => event.preventDefault()}
          className="custom-autocomplete-list"
        >
          {pending ? (
            <div className="custom-autocomplete-pending">
              <IonSpinner name="circular" color="primary" />
            </div>
          ) : suggestions.length === 0 ? (
            <p className="text-body12 custom-autocomplete-empty">Nenhum resultado para a pesquisa realizada</p>
          ) : (
            <>
              <p className="text-body12 custom-autocomplete-hint">*Digite uma letra</p>
              {suggestions.map((item, index) => (
                <div
                  key={index}
                  role="option"
                  aria-selected={false}
                  onClick={() => choose(item)}
                  className="text-body12Medium custom-autocomplete-option"
                >
                  {itemLabel(item)}
                </div>
              ))}
            </>
          )}
        </div>
      )}
    </div>
  );
}
