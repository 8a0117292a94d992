import type { ReactNode } from 'react';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { Dialogs } from '@/ui/widgets/dialogs';
import { ManutencaoProvider, useManutencao } from '../manutencao-context';
import { RegistrarManutencaoDialog } from './registrar-manutencao-dialog';
import { Icone } from './icones';

/** The line of a due or overdue item that opens the registration of a maintenance done. */
export function DataManutencaoWidget({ item }: { item: ManutencaoPreventiva }): ReactNode {
  const manutencao = useManutencao();
  const abrir = (): void => {
    void Dialogs.open(
      (close) => (
        <ManutencaoProvider {...manutencao}>
          <RegistrarManutencaoDialog item={item} onClose={() => close()} />
        </ManutencaoProvider>
      ),
      { label: 'Registre a manutenção' },
    );
  };
  return (
    <div className="mp-linha">
      <span className="mp-rotulo">Data da manutenção: </span>
      <button type="button" className="app-tap-target mp-caixa-data" aria-label="Data da manutenção" onClick={abrir}>
        <span className="mp-apagado">Selecione</span>
        <Icone nome="calendario" />
      </button>
    </div>
  );
}
