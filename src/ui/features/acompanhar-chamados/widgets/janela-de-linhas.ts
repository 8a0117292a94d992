/** The rows a windowed list draws: from `inicio` up to, not including, `fim`. */
export interface Janela {
  inicio: number;
  fim: number;
}

export interface Rolagem {
  total: number;
  alturaLinha: number;
  alturaVisivel: number;
  /** How far the list is scrolled. */
  topo: number;
}

// Rows drawn beyond each edge of the view, so a quick flick shows rows already there.
export const FOLGA = 3;

/** The rows in view of a list of equal rows scrolled to `topo`, with `FOLGA` more on each side. */
export function janelaDeLinhas({ total, alturaLinha, alturaVisivel, topo }: Rolagem): Janela {
  if (total <= 0 || alturaLinha <= 0) return { inicio: 0, fim: 0 };
  const visiveis = Math.ceil(Math.max(0, alturaVisivel) / alturaLinha) + 1;
  // A scroll position from before the list got shorter still shows its last rows.
  const primeira = Math.min(Math.floor(Math.max(0, topo) / alturaLinha), Math.max(0, total - visiveis));
  return { inicio: Math.max(0, primeira - FOLGA), fim: Math.min(total, primeira + visiveis + FOLGA) };
}
