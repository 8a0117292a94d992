/*
 * Draws a date box that never holds a date of its own: pressing it opens the dialog where the
 * maintenance of this item is registered.
 */
import type { ReactNode } from 'react';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { Dialogs } from '@/ui/widgets/dialogs';
import { ManutencaoProvider, useManutencao } from '../manutencao-context';
import { CaixaData } from './caixa-data';
import { RegistrarManutencaoDialog } from './registrar-manutencao-dialog';

/** The line of a due or overdue item that opens the registration of a maintenance done. */
export function DataManutencaoWidget({ item }: { item: ManutencaoPreventiva }): ReactNode {
  const manutencao = useManutencao();
  const abrir = (): void => {
    // Wraps the dialog in the context read by this line, so its content gets the same bloc and
    // provider wherever Dialogs renders it.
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
      <CaixaData rotulo="Data da manutenção" data={null} onPressed={abrir} />
    </div>
  );
}
