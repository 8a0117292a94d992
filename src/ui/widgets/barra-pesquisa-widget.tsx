import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import { classNames } from './class-names';
import '@/resource/app-text-styles.css';
import './widgets.css';
import './barra-pesquisa-widget.css';

// The "search" icon of the ionicons set (MIT), drawn as plain SVG: the icon element would load and
// sanitise it while the list it searches is first drawn.
const LUPA =
  'M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8';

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
      {/* The label takes the taps just outside the thin frame for the field. */}
      <label className="app-tap-target barra-pesquisa-campo">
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
      </label>
      <button type="submit" aria-label="Pesquisar" className="app-tap-target barra-pesquisa-submit" disabled={!enabled}>
        <svg className="app-search-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
          <path d={LUPA} />
        </svg>
      </button>
    </form>
  );
}
