import { IonPopover } from '@ionic/react';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { OrderBy } from '@/models/enums/order-by';
import { ChamadosAcoes, useChamados } from '../chamados-context';

// The "filter" icon of the ionicons set (MIT), drawn as plain SVG: the icon element would load and
// sanitise it on the way to the table's first rows.
const FILTRO = 'M472 168H40a24 24 0 0 1 0-48h432a24 24 0 0 1 0 48M392 280H120a24 24 0 0 1 0-48h272a24 24 0 0 1 0 48M296 392h-80a24 24 0 0 1 0-48h80a24 24 0 0 1 0 48';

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
        className="app-tap-target order-by-button"
        onClick={(event) => {
          setUsado(true);
          setAberto(event);
        }}
      >
        <svg className="order-by-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
          <path d={FILTRO} />
        </svg>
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
