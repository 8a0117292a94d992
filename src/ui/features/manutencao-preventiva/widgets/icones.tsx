import type { ReactNode } from 'react';
import '../manutencao-preventiva.css';

// The screen's line icons, drawn here on a 24-unit grid in the text's colour: a plan of 1,000 items
// draws hundreds of them, and plain SVG costs far less than an icon component with its own shadow tree.
const TRACOS: Readonly<Record<NomeIcone, ReactNode>> = {
  calendario: (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  relogio: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  olho: (
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  olhoFechado: (
    <>
      <path d="M4 4l16 16M9.9 6A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16.4 16.4 0 0 1-2.6 3.4M6.4 7.6A16 16 0 0 0 2.5 12S6 18.5 12 18.5a9 9 0 0 0 4.3-1.1" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    </>
  ),
  anexo: <path d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.2-8.2a3.4 3.4 0 0 1 4.8 4.8l-8.2 8.2a1.7 1.7 0 0 1-2.4-2.4l7.4-7.4" />,
  seta: <path d="M6 9l6 6 6-6" />,
  lixeira: <path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6M14 10v6" />,
};

export type NomeIcone = 'calendario' | 'relogio' | 'olho' | 'olhoFechado' | 'anexo' | 'seta' | 'lixeira';

/** One of the screen's icons; decorative, so the button or text beside it names the action. */
export function Icone({ nome, className = 'mp-icone' }: { nome: NomeIcone; className?: string }): ReactNode {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      {TRACOS[nome]}
    </svg>
  );
}
