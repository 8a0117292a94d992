import { IonIcon, IonPopover } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { OrderBy } from '@/models/enums/order-by';
import { ChamadosAcoes, useChamados } from '../chamados-context';

/** The order menu: the marked entry is the model's current order, and choosing one sets it. */
export function OrderByWidget(): ReactNode {
  const chamados = useChamados();
  const [aberto, setAberto] = useState<MouseEvent | null>(null);
  // The popover is built on the first opening, not with the list: the first rows come sooner.
  const [usado, setUsado] = useState(false);

  const escolher = (orderBy: OrderBy): void => {
    ChamadosAcoes.ordenarPor(chamados, orderBy);
    setAberto(null);
  };

  return (
    <>
      <button
        type="button"
        title="Ordenar por"
        aria-label="Ordenar por"
        aria-haspopup="menu"
        aria-expanded={aberto !== null}
        className="order-by-button"
        onClick={(event) => {
          setUsado(true);
          setAberto(event);
        }}
      >
        <IonIcon icon={filter} aria-hidden="true" />
      </button>
      {/* Ionic marks the popover modal without giving it a role: it is the menu's dialog. */}
      {usado ? (
      <IonPopover
        isOpen={aberto !== null}
        event={aberto?.nativeEvent}
        onDidDismiss={() => setAberto(null)}
        className="order-by-popover"
        htmlAttributes={{ role: 'dialog', 'aria-label': 'Ordenar por' }}
      >
        <div role="menu" aria-label="Ordenar por" className="order-by-menu">
          <div role="menuitem" aria-disabled="true" className="order-by-title">
            Ordenar por:
          </div>
          <div role="separator" className="order-by-divider" />
          {OrderBy.values.map((orderBy) => (
            <button
              key={orderBy.asString()}
              type="button"
              role="menuitemradio"
              aria-checked={orderBy === chamados.orderBy}
              className="order-by-item"
              onClick={() => escolher(orderBy)}
            >
              {orderBy.asString()}
            </button>
          ))}
        </div>
      </IonPopover>
      ) : null}
    </>
  );
}
