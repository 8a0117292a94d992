/*
 * Frames the attachments of one maintenance in a titled dialog with a scrolling body. The close
 * button hands control back through onClose, while AnexosResultado sends the request for
 * idManutencao and draws whatever comes back.
 */
import type { ReactNode } from 'react';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { AnexosResultado } from './anexos-resultado';

/** The attachments of an up-to-date item's last maintenance. */
export function AnexosManutencaoDialog({ idManutencao, onClose }: { idManutencao: number; onClose: () => void }): ReactNode {
  return (
    <div className="mp-dialogo mp-dialogo-alto mp-dialogo-claro">
      <div className="mp-dialogo-titulo">
        <h2>Anexos</h2>
        <CustomCloseButtonWidget onPressed={onClose} />
      </div>
      <div className="mp-dialogo-rolagem" tabIndex={0}>
        <AnexosResultado idManutencao={idManutencao} />
      </div>
    </div>
  );
}
