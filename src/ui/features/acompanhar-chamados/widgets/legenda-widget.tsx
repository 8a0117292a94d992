/*
 * Draws the two ticket statuses as coloured squares with their text, beside the order menu, and
 * holds no state of its own.
 */
import type { ReactNode } from 'react';
import { ATIVO, ENCERRADO, type StatusChamado } from '../status-chamado';
import { OrderByWidget } from './order-by-widget';

/**
 * The square is hidden from screen readers because the text beside it already names the status.
 */
function Item({ status }: { status: StatusChamado }): ReactNode {
  return (
    <span className="legenda-item">
      <span className={`legenda-square ${status.classe}`} aria-hidden="true" />
      {status.texto}
    </span>
  );
}

/** The status legend, with the order menu at its right. */
export function LegendaWidget(): ReactNode {
  return (
    <div className="legenda">
      <div className="legenda-items">
        <Item status={ATIVO} />
        <Item status={ENCERRADO} />
      </div>
      <OrderByWidget />
    </div>
  );
}
