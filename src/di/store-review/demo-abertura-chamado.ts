import { DemoJson } from './demo-json';

const ASSISTENCIA_TECNICA = 2;
const SOLICITACOES = 3;

interface ItemDemo {
  readonly id: number;
  readonly nome: string;
  readonly instrucao: string | null;
}

const AREAS_COMUNS: ItemDemo = { id: 101, nome: 'Áreas comuns', instrucao: null };
const ASSUNTOS: readonly (readonly [ItemDemo, number])[] = [
  [AREAS_COMUNS, ASSISTENCIA_TECNICA],
  [{ id: 102, nome: 'Garagem e acessos', instrucao: null }, ASSISTENCIA_TECNICA],
  // Needs no attachment, so the reviewer can open a ticket without the camera.
  [{ id: 103, nome: 'Solicitações gerais', instrucao: null }, SOLICITACOES],
];

const INFILTRACAO: ItemDemo = {
  id: 5102,
  nome: 'Infiltração ou vazamento',
  instrucao:
    '<p>Antes de abrir o chamado, feche o registro da área afetada se houver vazamento ativo.</p>' +
    '<p>Fotografe a mancha de perto e de longe, para a equipe técnica avaliar a extensão.</p>',
};
const CATALOGOS: readonly ItemDemo[] = [
  INFILTRACAO,
  { id: 5103, nome: 'Portão automático da garagem', instrucao: null },
  { id: 5104, nome: 'Iluminação de áreas comuns', instrucao: null },
  { id: 5105, nome: 'Interfone e portaria', instrucao: null },
];

function assunto(item: ItemDemo, localExibicao: number): Record<string, unknown> {
  return {
    id: item.id,
    nome: item.nome,
    mostrarInstrucoes: item.instrucao !== null,
    instrucao: item.instrucao,
    localExibicao,
  };
}

/** Subjects, catalogue items and the item check of the ticket-opening flow. */
export class DemoAberturaChamado {
  static assuntos(): unknown {
    return DemoJson.numbered(DemoJson.envelope(ASSUNTOS.map(([item, local]) => assunto(item, local))));
  }

  /** The same four items for every subject. */
  static catalogos(): unknown {
    return DemoJson.numbered(DemoJson.envelope(CATALOGOS.map((item) => assunto(item, ASSISTENCIA_TECNICA))));
  }

  static verificacao(): unknown {
    return { $id: '1', possuiOutraOcorrenciaAberta: false, catalogoSemGarantia: false };
  }

  /** Names of a ticket opened on a catalogue item; the first item stands in for an unknown one. */
  static nomesDoCatalogo(idCatalogo: number | null): {
    idAssunto: number;
    nomeAssunto: string;
    idCatalogo: number;
    nomeCatalogo: string;
  } {
    const catalogo = CATALOGOS.find((item) => item.id === idCatalogo) ?? INFILTRACAO;
    return { idAssunto: AREAS_COMUNS.id, nomeAssunto: AREAS_COMUNS.nome, idCatalogo: catalogo.id, nomeCatalogo: catalogo.nome };
  }
}
