/*
 * Renders the choices for picking an attachment and reports the tapped one through `close`. Three
 * options pass their own origin; "Cancelar" calls `close` with no argument, so
 * AttachmentButtonWidget receives undefined and skips `onSource`. The sheet keeps no state and
 * picks no file itself.
 */
import { camera, documentOutline, imageOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { MaterialOptionWidget } from './material-option-widget';
import './attachment-sheet.css';

/** Where an attachment comes from. */
export type OrigemAnexo = 'camera' | 'galeria' | 'documento';

/** The sheet of "Anexo": three sources and "Cancelar", which only closes it. */
export function AttachmentSheet({ close }: { close: (origem?: OrigemAnexo) => void }): ReactNode {
  return (
    <div className="attachment-sheet">
      <MaterialOptionWidget icon={camera} label="Câmera" onTap={() => close('camera')} />
      <MaterialOptionWidget icon={imageOutline} label="Fotos e vídeos" onTap={() => close('galeria')} />
      <MaterialOptionWidget icon={documentOutline} label="Documento" onTap={() => close('documento')} />
      <button type="button" className="attachment-sheet-cancel app-ink ion-activatable" onClick={() => close()}>
        Cancelar
      </button>
    </div>
  );
}
