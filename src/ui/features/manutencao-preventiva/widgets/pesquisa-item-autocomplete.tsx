import type { ReactNode } from 'react';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { CustomAutocomplete } from '@/ui/widgets/custom-autocomplete';

const nomeDe = (item: ManutencaoPreventiva): string => item.nomeItemManutencaoPreventiva ?? '';

/** The search of one group: choosing an item hands its name on as the group's filter. */
export function PesquisaItemAutocomplete({ itens, onSelected }: { itens: readonly ManutencaoPreventiva[]; onSelected: (nome: string) => void }): ReactNode {
  return <CustomAutocomplete items={itens} itemLabel={nomeDe} onSelected={(item) => onSelected(nomeDe(item))} hintText="Pesquise por item específico" />;
}
