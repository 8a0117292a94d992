import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Solicitacao } from '@/models/solicitacao';
import { DesignScale } from '@/ui/scale/design-scale';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { useChamadosVisiveis } from '../chamados-context';
import { statusDe } from '../status-chamado';
import { janelaDeLinhas } from './janela-de-linhas';

type AoAbrir = (solicitacao: Solicitacao) => void;

// A row and the gap below it on the design canvas (56 + 4 units of height, see the stylesheet): the
// window is worked out from it before anything is laid out, and the rows' real height corrects it.
const ALTURA_LINHA_DESENHO = 60;

const Linha = memo(function Linha({ solicitacao, index, onOpen }: { solicitacao: Solicitacao; index: number; onOpen: AoAbrir }): ReactNode {
  return (
    <div className="tabela-chamados-gap" data-index={index}>
      <button type="button" className={`tabela-chamados-row ${statusDe(solicitacao).classe}`} onClick={() => onOpen(solicitacao)}>
        <span className="tabela-chamados-codigo">{solicitacao.codigo}</span>
        <span>{DateTimeExtension.asDateFormat(solicitacao.dataCriacao)}</span>
        <span>{DateTimeExtension.asDateFormat(solicitacao.dataPrevista)}</span>
      </button>
    </div>
  );
});

interface Medidas {
  alturaLinha: number;
  alturaVisivel: number;
  topo: number;
}

/** The window's first guess, from the window's size alone: no layout is read before the first paint. */
function estimativa(): Medidas {
  const { sh } = DesignScale.ratios(window.innerWidth, window.innerHeight);
  return { alturaLinha: ALTURA_LINHA_DESENHO * sh, alturaVisivel: window.innerHeight, topo: 0 };
}

/**
 * The tickets of the screen's model under a fixed header. Only the rows in view (and a few beyond)
 * are drawn, between two spacers as tall as the rows left out: a development may hold 999 tickets.
 * Every row has the same height, which the first row drawn confirms.
 */
export function TabelaChamadosWidget({ onOpen }: { onOpen: AoAbrir }): ReactNode {
  const chamados = useChamadosVisiveis();
  const corpo = useRef<HTMLDivElement>(null);
  const antes = useRef<HTMLDivElement>(null);
  const depois = useRef<HTMLDivElement>(null);
  const temLinhas = chamados.length > 0;
  const [medidas, setMedidas] = useState<Medidas>(estimativa);

  // The sizes as laid out, told after each layout that changes them: the view's height, and a row's.
  useEffect(() => {
    const scroller = corpo.current;
    if (scroller === null) return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const altura = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === scroller) {
          setMedidas((atual) => (atual.alturaVisivel === altura ? atual : { ...atual, alturaVisivel: altura }));
        } else if (altura > 0) {
          setMedidas((atual) => (atual.alturaLinha === altura ? atual : { ...atual, alturaLinha: altura }));
        }
      }
    });
    observer.observe(scroller);
    const linha = scroller.querySelector('[data-index]');
    if (linha !== null) observer.observe(linha);
    return () => observer.disconnect();
  }, [temLinhas]);

  const janela = janelaDeLinhas({
    total: chamados.length,
    alturaLinha: medidas.alturaLinha,
    alturaVisivel: medidas.alturaVisivel,
    topo: medidas.topo,
  });
  const { alturaLinha } = medidas;

  // The spacers stand for the rows left out; their heights follow the window, before it is painted.
  useLayoutEffect(() => {
    if (antes.current !== null) antes.current.style.height = `${janela.inicio * alturaLinha}px`;
    if (depois.current !== null) depois.current.style.height = `${(chamados.length - janela.fim) * alturaLinha}px`;
  });

  return (
    <div className="tabela-chamados">
      <div className="tabela-chamados-header">
        <span>Nº do chamado</span>
        <span>Abertura</span>
        <span>Último retorno</span>
      </div>
      <div
        ref={corpo}
        className="tabela-chamados-body"
        role="region"
        aria-label="Chamados"
        onScroll={(event) => {
          const topo = event.currentTarget.scrollTop;
          // A scroll that brings no row in or out of the window draws nothing anew.
          setMedidas((atual) => {
            const agora = janelaDeLinhas({ ...atual, total: chamados.length });
            const depois = janelaDeLinhas({ ...atual, topo, total: chamados.length });
            return agora.inicio === depois.inicio && agora.fim === depois.fim ? atual : { ...atual, topo };
          });
        }}
      >
        <div ref={antes} aria-hidden="true" />
        {chamados.slice(janela.inicio, janela.fim).map((solicitacao, i) => (
          // Keyed by place in the list: a search or a new order gives the rows already drawn new tickets, not new elements.
          <Linha key={janela.inicio + i} solicitacao={solicitacao} index={janela.inicio + i} onOpen={onOpen} />
        ))}
        <div ref={depois} aria-hidden="true" />
      </div>
    </div>
  );
}
