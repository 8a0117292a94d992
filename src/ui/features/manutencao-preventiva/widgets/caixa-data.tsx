import type { ReactNode } from 'react';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { Icone } from './icones';

const VAZIA = 'Selecione';

/**
 * The framed date box of the screen and its dialogs: the date as "dd/MM/yyyy", or "Selecione" faint
 * while there is none, and a calendar icon. Named by what it shows and then by what it holds
 * ("Selecione, Data da manutenção"), so the words on screen start its name.
 */
export function CaixaData({ rotulo, data, onPressed }: { rotulo: string; data: Date | null; onPressed: () => void }): ReactNode {
  const texto = data === null ? VAZIA : DateTimeExtension.asDateFormat(data);
  return (
    <button type="button" className="app-tap-target mp-caixa-data" aria-label={`${texto}, ${rotulo}`} onClick={onPressed}>
      <span className={data === null ? 'mp-apagado' : undefined}>{texto}</span>
      <Icone nome="calendario" />
    </button>
  );
}
