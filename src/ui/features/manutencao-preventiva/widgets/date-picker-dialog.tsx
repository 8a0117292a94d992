import { useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { StringExtension } from '@/utils/extensions/string-extension';
import { Dialogs } from '@/ui/widgets/dialogs';
import { Icone } from './icones';

interface Janela {
  primeiro: Date;
  ultimo: Date;
  inicial: Date;
  titulo: string;
}

const SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;
const SEMANA_EXTENSO = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'] as const;

const inicioDoMes = (data: Date): Date => new Date(data.getFullYear(), data.getMonth(), 1);
const mesmoDia = (a: Date, b: Date): boolean => DateTimeExtension.isSameDate(a, b);
const meiaNoite = (data: Date): Date => new Date(data.getFullYear(), data.getMonth(), data.getDate());

/** The days of a month laid out in weeks from Sunday; null pads the first week. */
function semanasDo(mes: Date): (Date | null)[] {
  const dias = new Date(mes.getFullYear(), mes.getMonth() + 1, 0).getDate();
  const vazios: null[] = Array.from({ length: mes.getDay() }, () => null);
  return [...vazios, ...Array.from({ length: dias }, (_dia, i) => new Date(mes.getFullYear(), mes.getMonth(), i + 1))];
}

/** A month calendar where only the days of the window can be chosen. */
export function Calendario({ janela, close }: { janela: Janela; close: (data?: Date) => void }): ReactNode {
  const primeiro = meiaNoite(janela.primeiro);
  const ultimo = meiaNoite(janela.ultimo);
  const [escolhido, setEscolhido] = useState(meiaNoite(janela.inicial));
  const [mes, setMes] = useState(inicioDoMes(janela.inicial));
  const podeVoltar = mes > inicioDoMes(primeiro);
  const podeAvancar = mes < inicioDoMes(ultimo);
  const mudarMes = (passo: number): void => setMes(new Date(mes.getFullYear(), mes.getMonth() + passo, 1));
  const permitido = (dia: Date): boolean => dia >= primeiro && dia <= ultimo;

  return (
    <div className="mp-calendario">
      <h2 className="mp-calendario-titulo">{janela.titulo}</h2>
      <div className="mp-calendario-mes">
        <button type="button" className="app-tap-target mp-icone-botao" aria-label="Mês anterior" disabled={!podeVoltar} onClick={() => mudarMes(-1)}>
          <Icone nome="anterior" />
        </button>
        <span aria-live="polite">{StringExtension.capitalize(format(mes, "MMMM 'de' yyyy", { locale: ptBR }))}</span>
        <button type="button" className="app-tap-target mp-icone-botao" aria-label="Próximo mês" disabled={!podeAvancar} onClick={() => mudarMes(1)}>
          <Icone nome="proximo" />
        </button>
      </div>
      <div className="mp-calendario-grade" role="group" aria-label="Dias do mês">
        {SEMANA.map((letra, i) => (
          <abbr key={SEMANA_EXTENSO[i]} className="mp-calendario-semana" title={SEMANA_EXTENSO[i]}>
            {letra}
          </abbr>
        ))}
        {semanasDo(mes).map((dia, i) =>
          dia === null ? (
            <span key={`vazio-${i}`} />
          ) : (
            <button
              key={dia.getDate()}
              type="button"
              className={mesmoDia(dia, escolhido) ? 'app-tap-target mp-calendario-dia mp-calendario-escolhido' : 'app-tap-target mp-calendario-dia'}
              aria-label={DateTimeExtension.asDateFormat(dia)}
              aria-pressed={mesmoDia(dia, escolhido)}
              data-dia={DateTimeExtension.asDateFormat(dia)}
              disabled={!permitido(dia)}
              onClick={() => setEscolhido(dia)}
            >
              {dia.getDate()}
            </button>
          ),
        )}
      </div>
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
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
}
