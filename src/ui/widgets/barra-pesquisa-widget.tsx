import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { classNames } from './class-names';
import '@/resource/app-text-styles.css';
import './widgets.css';
import './barra-pesquisa-widget.css';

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
    <form role="search" className={classNames('app-search-field', 'barra-pesquisa', !enabled && 'barra-pesquisa--disabled')} onSubmit={submit}>
      <input
        ref={input}
        type="text"
        className="text-body12 barra-pesquisa-input"
        enterKeyHint="search"
        aria-label={hintText}
        placeholder={hintText}
        value={text}
        disabled={!enabled}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="submit" aria-label="Pesquisar" className="barra-pesquisa-submit" disabled={!enabled}>
        <IonIcon icon={search} aria-hidden="true" className="barra-pesquisa-icon" />
      </button>
    </form>
  );
}
