import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { AppColors } from '@/resource/app-colors';
import { AppTextStyles } from '@/resource/app-text-styles';
import { r } from '@/resource/scale-units';
import './widgets.css';

export interface BarraPesquisaWidgetProps {
  hintText: string;
  enabled?: boolean;
  /** Called with the text as typed (not trimmed) on the search icon or the keyboard's search action. */
  onSearch: (text: string) => void;
}

/** A one-line search field with a search icon at its end; the text lives as long as the bar. */
export function BarraPesquisaWidget({ hintText, enabled = true, onSearch }: BarraPesquisaWidgetProps): ReactNode {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const submit = (event: FormEvent<HTMLFormElement>): void => {
    event.preventDefault();
    input.current?.blur();
    onSearch(text);
  };

  return (
    <form
      role="search"
      className="app-search-field"
      onSubmit={submit}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid rgba(0, 0, 0, 0.38)',
        borderRadius: 0,
        background: '#FFFFFF',
        opacity: enabled ? 1 : 0.6,
      }}
    >
      <input
        ref={input}
        type="text"
        enterKeyHint="search"
        aria-label={hintText}
        placeholder={hintText}
        value={text}
        disabled={!enabled}
        onChange={(event) => setText(event.target.value)}
        style={{
          ...AppTextStyles.body12,
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '12px',
        }}
      />
      <button
        type="submit"
        aria-label="Pesquisar"
        disabled={!enabled}
        style={{ background: 'transparent', border: 'none', padding: '8px 12px', lineHeight: 0, cursor: enabled ? 'pointer' : 'default' }}
      >
        <IonIcon icon={search} aria-hidden="true" style={{ fontSize: r(24), color: AppColors.azulNorvo }} />
      </button>
    </form>
  );
}
