/*
 * Lets the user pick a day among those that have slots. The outer page follows the bloc's stream
 * of available times and leaves the choice between states to ResultView; once there are slots, the
 * inner component reduces them to sorted start times and keeps the chosen day. That day leaves
 * through onSelecionar, after which the dialog filters the slots by it and shows the period page.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { SEM_HORARIO_LIVRE } from '@/ui/features/acompanhar-chamados/bloc/agenda-livre';
import type { ChamadosBloc } from '@/ui/features/acompanhar-chamados/bloc/chamados-bloc';
import { useStream } from '@/ui/hooks/use-stream';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { CalendarioMes } from '@/ui/widgets/calendario-mes';
import { ResultView } from '@/ui/widgets/result/result-view';

interface EscolhaDataAgendaPageWidgetProps {
  bloc: ChamadosBloc;
  onVoltar: () => void;
  /**
   * The dialog answers by requesting the available dates again for the same ticket.
   */
  onRetry: () => void;
  onSelecionar: (data: Date) => void;
}

function EscolhaData({ slots, onSelecionar }: { slots: SlotVistoriaUnidade[]; onSelecionar: (data: Date) => void }): ReactNode {
  // Slots without a start time are dropped. Sorting is done on the new array made by flatMap, so
  // the list held by the stream keeps its order.
  const inicios = slots.flatMap((slot) => (slot.inicioHorario === null ? [] : [slot.inicioHorario])).sort((a, b) => a.getTime() - b.getTime());
  // The earliest start is chosen beforehand, so the button can be used without tapping a day. The
  // initial value is read only on mount; the dialog gives the page a new key on each page change,
  // which starts the choice again.
  const [escolhida, setEscolhida] = useState<Date | null>(inicios[0] ?? null);
  const primeiro = inicios[0];
  const ultimo = inicios.at(-1);
  // With no usable start time all three are missing and the notice takes the calendar's place; the
  // test also narrows them to plain dates for the code below.
  if (escolhida === null || primeiro === undefined || ultimo === undefined) {
    return (
      <p className="agenda-sem-horario" role="status">
        {SEM_HORARIO_LIVRE}
      </p>
    );
  }
  // Days are matched by date, not by time: starts at 9:00 and 14:00 on the 14th both enable that
  // one day. The date chosen beforehand still carries its slot's time of day, so receivers should
  // rely on the day alone.
  return (
    <>
      <p className="agenda-data-escolhida" aria-live="polite">
        {DateTimeExtension.asDateEEEEDDMMMMFormat(escolhida)}
      </p>
      <CalendarioMes
        primeiro={primeiro}
        ultimo={ultimo}
        escolhida={escolhida}
        habilitado={(dia) => inicios.some((inicio) => DateTimeExtension.isSameDate(inicio, dia))}
        onEscolher={setEscolhida}
      />
      <div className="agenda-botoes">
        <ButtonRoundedWidget text="Selecionar essa data" buttonType={ButtonType.BlueColorButton} onPressed={() => onSelecionar(escolhida)} />
        <p className="agenda-dica">Toque na data desejada</p>
      </div>
    </>
  );
}

/** Page 1: the free days of the coming week on a month calendar; only days with a free slot can be tapped. */
export function EscolhaDataAgendaPageWidget({ bloc, onVoltar, onRetry, onSelecionar }: EscolhaDataAgendaPageWidgetProps): ReactNode {
  const horarios = useStream(bloc.requisicaoHorarios);
  return (
    <div className="agenda-pagina">
      <div className="agenda-titulo agenda-titulo-voltar">
        <button type="button" className="app-tap-target agenda-icone" aria-label="Voltar" onClick={onVoltar}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h2>Escolher data</h2>
      </div>
      <ResultView result={horarios} onRetry={onRetry}>
        {(slots) => <EscolhaData slots={slots} onSelecionar={onSelecionar} />}
      </ResultView>
    </div>
  );
}
