import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Solicitacao } from '@/models/solicitacao';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { useChamadosVisiveis } from '../chamados-context';
import { statusDe } from '../status-chamado';
import { janelaDeLinhas } from './janela-de-linhas';

type AoAbrir = (solicitacao: Solicitacao) => void;

// Before the first row is measured: a row is never shorter than this, so the rows drawn first fill the screen.
const ALTURA_MINIMA_PX = 40;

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
  alturaLinha: number | null;
  alturaVisivel: number;
  topo: number;
}

/**
 * The tickets of the screen's model under a fixed header. Only the rows in view (and a few beyond)
 * are drawn, between two spacers as tall as the rows left out: a development may hold 999 tickets.
 * Every row has the same height, measured once from the first row drawn.
 */
export function TabelaChamadosWidget({ onOpen }: { onOpen: AoAbrir }): ReactNode {
  const chamados = useChamadosVisiveis();
  const corpo = useRef<HTMLDivElement>(null);
  const antes = useRef<HTMLDivElement>(null);
  const depois = useRef<HTMLDivElement>(null);
  const temLinhas = chamados.length > 0;
  const [medidas, setMedidas] = useState<Medidas>(() => ({ alturaLinha: null, alturaVisivel: window.innerHeight, topo: 0 }));

  // Measured before the first paint, so the screen never shows a window worked out from a guess.
  useLayoutEffect(() => {
    const scroller = corpo.current;
    if (scroller === null) return;
    const medir = (): void => {
      const linha = scroller.querySelector<HTMLElement>('[data-index]');
      setMedidas((atual) => ({
        alturaLinha: linha === null ? atual.alturaLinha : linha.offsetHeight,
        alturaVisivel: scroller.clientHeight,
        topo: scroller.scrollTop,
      }));
    };
    medir();
    const observer = new ResizeObserver(medir);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [temLinhas]);

  const janela = janelaDeLinhas({
    total: chamados.length,
    alturaLinha: medidas.alturaLinha ?? ALTURA_MINIMA_PX,
    alturaVisivel: medidas.alturaVisivel,
    topo: medidas.topo,
  });
  const alturaLinha = medidas.alturaLinha ?? 0;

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
          setMedidas((atual) => (atual.topo === topo ? atual : { ...atual, topo }));
        }}
      >
        <div ref={antes} aria-hidden="true" />
        {chamados.slice(janela.inicio, janela.fim).map((solicitacao, i) => (
          // Keyed by place: a search or a scroll gives the rows already drawn new tickets rather than new elements.
          <Linha key={janela.inicio + i} solicitacao={solicitacao} index={janela.inicio + i} onOpen={onOpen} />
        ))}
        <div ref={depois} aria-hidden="true" />
      </div>
    </div>
  );
}
