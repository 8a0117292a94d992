import { useState, type ReactNode } from 'react';
import { CalendarioMes } from '@/ui/widgets/calendario-mes';
import { Dialogs } from '@/ui/widgets/dialogs';

/**
 * Both ends belong to the window. `inicial` is not checked against them, so callers must keep it
 * inside: pressing OK straight away answers that day.
 */
interface Janela {
  primeiro: Date;
  ultimo: Date;
  inicial: Date;
  titulo: string;
}

const meiaNoite = (data: Date): Date => new Date(data.getFullYear(), data.getMonth(), data.getDate());

/** The date picker: a title, the month calendar where only the days of the window can be chosen, "Cancelar" and "OK". */
export function Calendario({ janela, close }: { janela: Janela; close: (data?: Date) => void }): ReactNode {
  const [escolhido, setEscolhido] = useState(meiaNoite(janela.inicial));

  return (
    <div className="mp-calendario">
      <h2 className="mp-calendario-titulo">{janela.titulo}</h2>
      <CalendarioMes primeiro={meiaNoite(janela.primeiro)} ultimo={meiaNoite(janela.ultimo)} escolhida={escolhido} onEscolher={setEscolhido} />
      <div className="mp-calendario-acoes">
        <button type="button" className="app-tap-target mp-texto-botao" onClick={() => close()}>
          Cancelar
        </button>
        <button type="button" className="app-tap-target mp-texto-botao" onClick={() => close(escolhido)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The calendar from `primeiro` to `ultimo`; the chosen day at midnight, or undefined when cancelled. */
export function escolherData(janela: Janela): Promise<Date | undefined> {
  return Dialogs.open<Date>((close) => <Calendario janela={janela} close={close} />, { label: janela.titulo });
}

/** Today at midnight, moved by `dias`. */
export function hojeMais(dias: number, hoje = new Date()): Date {
  // Adds to the day number rather than adding milliseconds, so the result stays at midnight across
  // a clock change, and an overflowing or negative day rolls into the neighbouring month. `hoje`
  // can be passed in to fix the starting day.
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
}
