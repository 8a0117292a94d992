import { useId, useRef, useState, type ReactNode } from 'react';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import type { Patologia } from '@/models/patologia';
import { destaqueDoGrupo } from '../item-status';
import { useOcultas } from '../manutencao-context';
import { FarolWidget } from './farol-widget';
import { ItemManutencaoWidget } from './item-manutencao-widget';
import { PesquisaItemAutocomplete } from './pesquisa-item-autocomplete';
import { Icone } from './icones';

function Corpo({ patologia, hoje }: { patologia: Patologia; hoje: Date }): ReactNode {
  const ocultas = useOcultas();
  const [filtro, setFiltro] = useState('');
  const destaque = destaqueDoGrupo(patologia);
  const algumaOculta = patologia.manutencoes.some((item) => !ocultas.isVisible(item.idManutencao));
  // An exact, case-sensitive part of the name: the name of the item chosen in the search.
  const mostra = (item: ManutencaoPreventiva): boolean => (item.nomeItemManutencaoPreventiva ?? '').includes(filtro);
  return (
    <div className="mp-grupo-corpo">
      <p className="mp-destaque">
        <strong className={`mp-cor-${destaque.cor}`}>{destaque.prefixo}</strong>
        {destaque.texto}
      </p>
      <PesquisaItemAutocomplete itens={patologia.manutencoes} onSelected={setFiltro} />
      {algumaOculta && (
        <div className="mp-ocultos">
          <span className="mp-cinza">
            Mostrar itens ocultos:
            <br />
            (com garantia perdida)
          </span>
          <button
            type="button"
            className="app-tap-target mp-icone-botao mp-moldura"
            aria-label="Mostrar itens ocultos"
            onClick={() => ocultas.exibirManutencoesOcultadas(patologia.manutencoes.map((item) => item.idManutencao))}
          >
            <Icone nome="olho" />
          </button>
        </div>
      )}
      <div className="mp-itens">
        {/* Items left out by the filter stay mounted and hidden, so a search only flips what it must. */}
        {patologia.manutencoes.map((item, index) => (
          <div key={item.idManutencao ?? `i${index}`} hidden={!mostra(item)}>
            <ItemManutencaoWidget item={item} hoje={hoje} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One building system: a header with its overall light that opens and closes its items. */
export function PatologiaWidget({ patologia, hoje }: { patologia: Patologia; hoje: Date }): ReactNode {
  const [aberto, setAberto] = useState(false);
  const corpoId = useId();
  const painel = useRef<HTMLElement>(null);

  const alternar = (): void => {
    setAberto((atual) => !atual);
    // After the frame that shows the items, so opening paints first and the scroll follows.
    requestAnimationFrame(() => setTimeout(() => painel.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }), 0));
  };

  return (
    <section ref={painel} className="mp-grupo" aria-label={patologia.nomePatologia}>
      <button type="button" className="app-tap-target mp-grupo-cabecalho" aria-expanded={aberto} aria-controls={corpoId} onClick={alternar}>
        <span className="mp-grupo-nome">{patologia.nomePatologia}</span>
        <FarolWidget farol={patologia.farolGeral} />
        <Icone nome="seta" className={aberto ? 'mp-seta mp-seta-aberta' : 'mp-seta'} />
      </button>
      <div id={corpoId}>{aberto && <Corpo patologia={patologia} hoje={hoje} />}</div>
    </section>
  );
}
