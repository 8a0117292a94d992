import { TipoStatusFarol } from '@/models/enums/tipo-status-farol';
import { TipoStatusManutencaoPreventiva } from '@/models/enums/tipo-status-manutencao-preventiva';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import type { Patologia } from '@/models/patologia';

/** The light's colour name, used as a CSS modifier: teal, amber or red; neutral without a light. */
export type CorFarol = 'em-dia' | 'atencao' | 'vencer' | 'neutro';

export function corDoFarol(farol: TipoStatusFarol | null): CorFarol {
  switch (farol) {
    case TipoStatusFarol.EmDia:
      return 'em-dia';
    case TipoStatusFarol.Atencao:
      return 'atencao';
    case TipoStatusFarol.AVencer:
    case TipoStatusFarol.Vencido:
      return 'vencer';
    default:
      return 'neutro';
  }
}

const foraDoPrazo = (item: ManutencaoPreventiva): boolean => item.statusUltimaManutencao === TipoStatusManutencaoPreventiva.RealizadoForaPrazo;

/** The bold label over an item; none for `Atencao` and for an item without a light. */
export function rotuloDoStatus(item: ManutencaoPreventiva): string | null {
  switch (item.statusFarol) {
    case TipoStatusFarol.EmDia:
      return foraDoPrazo(item) ? 'REALIZADO (fora do prazo)' : 'REALIZADO';
    case TipoStatusFarol.AVencer:
      return 'PENDENTE';
    case TipoStatusFarol.Vencido:
      return 'PENDENTE (fora do prazo)';
    default:
      return null;
  }
}

/** Why an item lost its warranty; nothing when it has not. */
export function notaDeGarantia(item: ManutencaoPreventiva): string | null {
  if (item.statusFarol === TipoStatusFarol.Vencido) return 'Esse item não passou por manutenção até a data limite. ';
  if (item.isVencidoOuUltimaForaDoPrazo) return 'Esse item passou por manutenção, porém após o prazo limite. ';
  return null;
}

/** Which lines an item shows under its box, by its light and last status. */
export interface LinhasDoItem {
  /** "Data limite da próxima manutenção: ", with "Atenção: " first when due. */
  prazo: 'normal' | 'urgente' | null;
  ultimaManutencao: boolean;
  dataPrevista: boolean;
  registro: boolean;
  observacao: boolean;
  anexos: boolean;
}

export function linhasDoItem(item: ManutencaoPreventiva): LinhasDoItem {
  const farol = item.statusFarol;
  const emDia = farol === TipoStatusFarol.EmDia;
  const emDiaNoPrazo = emDia && !foraDoPrazo(item);
  return {
    prazo: farol === TipoStatusFarol.AVencer ? 'urgente' : emDiaNoPrazo || farol === TipoStatusFarol.Atencao ? 'normal' : null,
    ultimaManutencao: emDia && item.dataUltimaManutencao !== null,
    dataPrevista: farol === TipoStatusFarol.Atencao,
    registro: farol === TipoStatusFarol.AVencer || farol === TipoStatusFarol.Vencido,
    observacao: emDia && (item.observacao ?? '') !== '',
    anexos: emDia && item.possuiAnexos,
  };
}

/** The group's highlight: a coloured prefix and its text, by the overall light. */
export function destaqueDoGrupo(patologia: Patologia): { prefixo: string; cor: CorFarol | 'ops'; texto: string } {
  switch (patologia.farolGeral) {
    case TipoStatusFarol.Atencao:
      return { prefixo: 'Atenção! ', cor: 'atencao', texto: 'Algum(s) item(s) está(ão) com prazo de manutenção próximo. Fique atento as datas.' };
    case TipoStatusFarol.AVencer:
      return {
        prefixo: 'Atenção! ',
        cor: 'vencer',
        texto: 'Algum(s) item(s) está(ão) com prazo de manutenção muito próximo de vencer. Fique atento as datas.',
      };
    case TipoStatusFarol.Vencido:
      return { prefixo: 'Ops! ', cor: 'ops', texto: 'Parece que 1 ou mais itens estão com prazo vencido de manutenção.' };
    default:
      return patologia.foraDoPrazo
        ? { prefixo: 'Parabéns! ', cor: 'em-dia', texto: 'Os itens que ainda possuem garantia, estão com prazo de manutenção em dia.' }
        : { prefixo: 'Parabéns! ', cor: 'em-dia', texto: 'Todos os itens estão no prazo de manutenção' };
  }
}
