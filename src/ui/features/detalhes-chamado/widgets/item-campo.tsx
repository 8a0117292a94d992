import type { ReactNode } from 'react';

/** A label in medium weight followed by its value. */
export function ItemCampo({ rotulo, valor }: { rotulo: string; valor: string }): ReactNode {
  return (
    <span className="detalhes-item-campo">
      <span className="detalhes-item-rotulo">{rotulo}</span>
      {valor}
    </span>
  );
}
