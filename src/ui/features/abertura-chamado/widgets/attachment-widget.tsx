import { IonIcon, IonRippleEffect } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Anexo } from '@/models/anexo';
import './attachment-widget.css';

interface AttachmentWidgetProps {
  anexos: readonly Anexo[];
  onRemove: (index: number) => void;
  /** Marks the caption with "*". */
  obrigatorio: boolean;
}

/** The attachments added so far, each with its delete button; the caption is light while the list is empty. */
export function AttachmentWidget({ anexos, onRemove, obrigatorio }: AttachmentWidgetProps): ReactNode {
  const vazio = anexos.length === 0;
  return (
    <section className={`attachment-widget${vazio ? ' attachment-widget-empty' : ''}`} aria-label="Anexos">
      <h3 className="attachment-widget-caption">{`ANEXOS${obrigatorio ? '*' : ''}`}</h3>
      <ul className="attachment-widget-list">
        {anexos.map((anexo, index) => (
          // The same file may be added twice: the position tells the rows apart.
          <li key={index} className="attachment-widget-row">
            <span className="attachment-widget-name">{anexo.nomeCompleto}</span>
            <button
              type="button"
              className="attachment-widget-remove app-ink app-tap-target ion-activatable"
              aria-label={`Excluir ${anexo.nomeCompleto ?? 'anexo'}`}
              onClick={() => onRemove(index)}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
              <IonRippleEffect type="unbounded" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
