/*
 * Collects a date, an observation text and a list of attachments in local state, and passes them
 * with the item to the bloc once all three are filled in. The date comes from a calendar that
 * opens on mount and again from the date box. The attachment list lives twice: in a ref, which the
 * async pick reads and writes, and in state, which is drawn. Both handlers that change the list
 * update the ref first and then copy it to the state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Anexo } from '@/models/anexo';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { AnexoUtil } from '@/utils/anexo-util';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { pickFile } from '@/ui/widgets/pick-file';
import { useManutencao } from '../manutencao-context';
import { CaixaData } from './caixa-data';
import { escolherData, hojeMais } from './date-picker-dialog';
import { Icone } from './icones';

/**
 * The "Até 5 anexos" text below is written out by hand, so it has to change together with this
 * number.
 */
const MAX_ANEXOS = 5;
const MAX_OBSERVACAO = 500;
/**
 * With 7, a dialog opened on the 20th asks the calendar for the range from the 13th to the 20th.
 */
const DIAS_ATRAS = 7;
const EXTENSOES = ['png', 'jpg', 'jpeg', 'pdf'] as const;

/** The registration of a maintenance done: its date, observations and attachments. The screen follows the result. */
export function RegistrarManutencaoDialog({ item, onClose }: { item: ManutencaoPreventiva; onClose: () => void }): ReactNode {
  const { bloc } = useManutencao();
  const [data, setData] = useState<Date | null>(null);
  const [observacao, setObservacao] = useState('');
  const [anexos, setAnexos] = useState<readonly Anexo[]>([]);
  // A pick can end several renders after its click, when the `anexos` of that click's closure is
  // stale; the ref still gives the current list.
  const anexosRef = useRef(anexos);
  // Keeps a repeated run of the mount effect, as in React's strict mode, from opening a second
  // calendar.
  const abriu = useRef(false);

  const escolher = async (): Promise<void> => {
    const escolhida = await escolherData({ primeiro: hojeMais(-DIAS_ATRAS), ultimo: hojeMais(0), inicial: hojeMais(0), titulo: 'Data da manutenção' });
    // Without a choice, the date picked earlier stays.
    if (escolhida !== undefined) setData(escolhida);
  };

  // The calendar opens by itself once the dialog is first drawn.
  useEffect(() => {
    if (abriu.current) return;
    abriu.current = true;
    void escolher();
  }, []);

  const incluir = async (): Promise<void> => {
    if (anexosRef.current.length >= MAX_ANEXOS) return;
    // A refused or failed pick adds nothing; the dialog stays as it was.
    const arquivo = await pickFile(() => AnexoUtil.i.getFileFromDevice(EXTENSOES));
    // Checked again after the wait: two picks started at 4 attachments both pass the first check,
    // and the second to finish would make 6.
    if (arquivo === null || anexosRef.current.length >= MAX_ANEXOS) return;
    anexosRef.current = [...anexosRef.current, Anexo.fromArquivoSelecionado(arquivo)];
    setAnexos(anexosRef.current);
  };

  const remover = (index: number): void => {
    // Removes by position, so a file added twice loses just the chosen entry.
    anexosRef.current = anexosRef.current.filter((_anexo, i) => i !== index);
    setAnexos(anexosRef.current);
  };

  const valido = data !== null && observacao !== '' && anexos.length > 0;
  // Feeds only `aria-disabled`, which doesn't block clicks; the limit itself is kept by `incluir`.
  const cheio = anexos.length >= MAX_ANEXOS;

  return (
    <div className="mp-dialogo mp-registro">
      <div className="mp-dialogo-titulo">
        <h2>Registre a manutenção</h2>
        <CustomCloseButtonWidget onPressed={onClose} />
      </div>
      <div className="mp-linha">
        <span className="mp-rotulo">Data da manutenção*: </span>
        <CaixaData rotulo="Data da manutenção*" data={data} onPressed={() => void escolher()} />
      </div>
      <label className="mp-caixa-observacao">
        <span className="mp-apagado">Observações*:</span>
        <textarea rows={6} maxLength={MAX_OBSERVACAO} enterKeyHint="done" value={observacao} onChange={(event) => setObservacao(event.target.value)} />
      </label>
      <div className="mp-linha">
        <button type="button" className="app-tap-target mp-texto-botao mp-incluir" aria-disabled={cheio} onClick={() => void incluir()}>
          <Icone nome="anexo" />
          Incluir anexos*
        </button>
        <span className="mp-apagado">*Obrigatório</span>
      </div>
      <div className="mp-linha">
        <strong>ANEXOS</strong>
        <span>Até 5 anexos</span>
      </div>
      <ul className="mp-anexos-escolhidos">
        {anexos.map((anexo, index) => (
          <li key={`${anexo.caminhoDispositivo ?? ''}-${index}`}>
            <span>{anexo.nomeCompleto}</span>
            <button type="button" className="app-tap-target mp-icone-botao" aria-label={`Remover ${anexo.nomeCompleto ?? 'anexo'}`} onClick={() => remover(index)}>
              <Icone nome="lixeira" />
            </button>
          </li>
        ))}
      </ul>
      <ButtonRoundedWidget
        text="Registrar"
        buttonType={ButtonType.RedColorButton}
        onPressed={valido && data !== null ? () => void bloc.salvarManutencaoPreventiva(anexos, data, item, observacao) : null}
      />
    </div>
  );
}
