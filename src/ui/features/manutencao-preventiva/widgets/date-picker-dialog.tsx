import { useState, type ReactNode } from 'react';
import { IonDatetime } from '@ionic/react';
import { Dialogs } from '@/ui/widgets/dialogs';

/** "yyyy-MM-dd" of a local day, as the calendar takes its bounds. */
function isoDay(date: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function fromIsoDay(text: string): Date {
  const [year = 0, month = 1, day = 1] = text.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}

interface Janela {
  primeiro: Date;
  ultimo: Date;
  inicial: Date;
  titulo: string;
}

function Calendario({ janela, close }: { janela: Janela; close: (data?: Date) => void }): ReactNode {
  const [valor, setValor] = useState(isoDay(janela.inicial));
  const min = isoDay(janela.primeiro);
  const max = isoDay(janela.ultimo);
  return (
    <div className="mp-calendario">
      <IonDatetime
        presentation="date"
        locale="pt-BR"
        firstDayOfWeek={0}
        min={min}
        max={max}
        value={valor}
        isDateEnabled={(dia) => dia.slice(0, 10) >= min && dia.slice(0, 10) <= max}
        onIonChange={(event) => {
          const escolhido = event.detail.value;
          if (typeof escolhido === 'string') setValor(escolhido.slice(0, 10));
        }}
      />
      <div className="mp-calendario-acoes">
        <button type="button" className="mp-texto-botao" onClick={() => close()}>
          Cancelar
        </button>
        <button type="button" className="mp-texto-botao" onClick={() => close(fromIsoDay(valor))}>
          OK
        </button>
      </div>
    </div>
  );
}

/** A month calendar from `primeiro` to `ultimo`; the chosen day at midnight, or undefined when cancelled. */
export function escolherData(janela: Janela): Promise<Date | undefined> {
  return Dialogs.open<Date>((close) => <Calendario janela={janela} close={close} />, { label: janela.titulo });
}

/** Today at midnight, moved by `dias`. */
export function hojeMais(dias: number, hoje = new Date()): Date {
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
}
