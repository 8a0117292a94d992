/*
 * Turns the chosen day's slots into a choice between periods and hands one slot back to the
 * dialog. The selected period is the only state; the slot is derived from it on each render, and
 * its presence enables the confirm button. Confirming makes that slot the bloc's proposal and
 * returns to the first page, where the booking itself is still to be confirmed.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { TipoPeriodo } from '@/models/enums/tipo-periodo';
import type { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { CustomRadioWidget } from './custom-radio-widget';

interface EscolhaPeriodoDiaPageWidgetProps {
  /**
   * The dialog renders this page even while another one is showing, so the list may be empty here.
   */
  slotsDoDia: readonly SlotVistoriaUnidade[];
  onVoltar: () => void;
  /**
   * Giving up returns to the proposed slot and leaves it unchanged, while onVoltar returns to the
   * dates.
   */
  onDesistir: () => void;
  onConfirmar: (slot: SlotVistoriaUnidade) => void;
}

/**
 * The order here is the order on screen. The hours are only label text and take no part in
 * matching slots. The space after each name is needed because JSX drops the line break between the
 * bold name and the hours.
 */
const OPCOES: ReadonlyArray<readonly [TipoPeriodo, string, string]> = [
  [TipoPeriodo.manha, 'Manhã ', '(das 9h às 12h)'],
  [TipoPeriodo.tarde, 'Tarde ', '(das 14h às 18h)'],
];

/** Page 2: the periods the chosen day has free; confirming proposes that day's first slot of the period. */
export function EscolhaPeriodoDiaPageWidget({ slotsDoDia, onVoltar, onDesistir, onConfirmar }: EscolhaPeriodoDiaPageWidgetProps): ReactNode {
  // Null means no period is chosen, both at the start and after a tap on the selected option
  // clears it.
  const [escolhido, setEscolhido] = useState<TipoPeriodo | null>(null);
  // List order decides: if the afternoon has slots at 14:00 and then 16:00, choosing it proposes
  // the 14:00 one.
  const slotEscolhido = escolhido === null ? undefined : slotsDoDia.find((slot) => slot.turno === escolhido);
  return (
    <div className="agenda-pagina">
      <div className="agenda-titulo agenda-titulo-voltar">
        <button type="button" className="app-tap-target agenda-icone" aria-label="Voltar" onClick={onVoltar}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h2>Escolher período</h2>
      </div>
      <p className="agenda-data-escolhida">{DateTimeExtension.asDateEEEEDDMMMMFormat(slotsDoDia[0]?.inicioHorario)}</p>
      <div className="agenda-periodos" role="radiogroup" aria-label="Período">
        {OPCOES.filter(([turno]) => slotsDoDia.some((slot) => slot.turno === turno)).map(([turno, nome, horas]) => (
          <CustomRadioWidget key={turno.value} selected={escolhido === turno} onChange={(selected) => setEscolhido(selected ? turno : null)}>
            <strong>{nome}</strong>
            {horas}
          </CustomRadioWidget>
        ))}
      </div>
      <div className="agenda-botoes">
        <ButtonRoundedWidget text="Desistir de alterar" onPressed={onDesistir} />
        <ButtonRoundedWidget
          text="Confirmar nova data/período"
          buttonType={ButtonType.BlueColorButton}
          onPressed={slotEscolhido === undefined ? null : () => onConfirmar(slotEscolhido)}
        />
        <p className="agenda-dica">Toque no período desejado</p>
      </div>
    </div>
  );
}
