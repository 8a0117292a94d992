import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** The notice of a development with no ticket at all. */
export function SemChamadosWidget(): ReactNode {
  return (
    <div className="sem-chamados">
      <IonIcon icon={informationCircle} aria-hidden="true" className="sem-chamados-icon" />
      <p className="sem-chamados-text">Não há chamados abertos</p>
    </div>
  );
}
