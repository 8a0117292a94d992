import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { AppColors } from '@/resource/app-colors';
import { AppTextStyles } from '@/resource/app-text-styles';
import { h, r } from '@/resource/scale-units';
import './widgets.css';

export interface CustomAutocompleteProps<T> {
  items: readonly T[];
  itemLabel: (item: T) => string;
  onSelected: (item: T) => void;
  hintText?: string;
}

const DEBOUNCE_MS = 300;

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
    <div style={{ position: 'relative' }}>
      <div
        className="app-autocomplete-field"
        style={{ display: 'flex', alignItems: 'center', border: '1px solid rgba(74, 74, 74, 0.2)', borderRadius: 0, background: '#FFFFFF' }}
      >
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
          style={{
            ...AppTextStyles.body12Medium,
            // darkGray's neutral hue darkened to 4.5:1 on the white field.
            color: '#767676',
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: '10px 12px',
          }}
        />
        <IonIcon icon={search} aria-hidden="true" style={{ fontSize: r(24), color: AppColors.azulNorvo, padding: '0 12px' }} />
      </div>
      {open && (
        <div
          id={listId}
          role="listbox"
          aria-busy={pending}
          // Keeps the focus in the field, so choosing a row is not undone by the field's blur.
          onPointerDown={(event) => event.preventDefault()}
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            right: 0,
            zIndex: 10,
            maxHeight: h(160),
            overflowY: 'auto',
            background: '#FFFFFF',
            border: `${r(0.5)} solid ${AppColors.greyishBrown}`,
          }}
        >
          {pending ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
              <IonSpinner name="circular" color="primary" />
            </div>
          ) : suggestions.length === 0 ? (
            <p style={{ ...AppTextStyles.body12, margin: 0, padding: '12px' }}>Nenhum resultado para a pesquisa realizada</p>
          ) : (
            <>
              <p style={{ ...AppTextStyles.body12, fontStyle: 'italic', margin: 0, padding: '8px 12px' }}>*Digite uma letra</p>
              {suggestions.map((item, index) => (
                <div
                  key={index}
                  role="option"
                  aria-selected={false}
                  onClick={() => choose(item)}
                  style={{ ...AppTextStyles.body12Medium, padding: '8px 12px', cursor: 'pointer' }}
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
