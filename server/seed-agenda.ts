import { isWorkingDay, type Turno } from './agenda-periods';
import { addDays } from './calendar-days';
import type { Db } from './db';
import { FileStore } from './file-store';
import { randomHex } from './random-text';
import { dayAt } from './local-date-time';
import type { SampleFile, SampleKind } from './sample-file-catalog';
import { SEED_EMPREENDIMENTOS } from './seed-data';

// The development whose tickets wait for a technical visit, one ticket per way of booking, all on an
// item that already has an open ticket (so no opening journey meets a new "already open" notice).
const EMPREENDIMENTO = 101;
const CATALOGO = 14;
const AGUARDANDO_VISITA = 2;
const AGENDADO = 10;
const VAGAS = 2;

// Every development has a default agenda; two teams of the visit development have their own.
const agendaPadrao = (empreendimento: number): number => 3000 + empreendimento;
export const AGENDA_LOTADA = 3201;
export const AGENDA_UMA_VAGA = 3202;
// How far ahead the full team's agenda stays full: past the back end's search for a first slot.
const DIAS_LOTADOS = 75;

export const CHAMADOS_VISITA = {
  // Books the first slot the agenda proposes; carries an attachment of every kind.
  primeiroHorario: 42001,
  // Books another day and period through the calendar.
  outraData: 42002,
  // Has a visit booked, to be cancelled.
  comVisita: 42003,
  // Its team's week has no free slot at all.
  semHorario: 42004,
  // Two tickets of a team with one place per period: the last place is raced for.
  ultimaVaga: 42005,
  ultimaVagaOutro: 42006,
} as const;

interface ChamadoVisita {
  id: number;
  descricao: string;
  agenda: number | null;
}

const CHAMADOS: readonly ChamadoVisita[] = [
  { id: CHAMADOS_VISITA.primeiroHorario, descricao: 'O interfone da portaria não chama os apartamentos do 12º andar da Torre A.', agenda: null },
  { id: CHAMADOS_VISITA.outraData, descricao: 'Chiado forte no áudio do interfone do salão de festas.', agenda: null },
  { id: CHAMADOS_VISITA.comVisita, descricao: 'O porteiro eletrônico do portão social não libera a fechadura.', agenda: null },
  { id: CHAMADOS_VISITA.semHorario, descricao: 'A câmera do porteiro eletrônico da Torre B mostra a imagem escura.', agenda: AGENDA_LOTADA },
  { id: CHAMADOS_VISITA.ultimaVaga, descricao: 'A central de interfonia reinicia sozinha durante a noite.', agenda: AGENDA_UMA_VAGA },
  { id: CHAMADOS_VISITA.ultimaVagaOutro, descricao: 'O interfone da guarita não recebe chamadas da garagem.', agenda: AGENDA_UMA_VAGA },
];

interface AnexoVisita {
  amostra: SampleKind;
  nome: string;
  // undefined: the default thumbnail; null: none; a kind: that sample file's picture.
  miniatura?: SampleKind | null;
}

// Image with and without a thumbnail, video with and without one, a PDF and a type the app does not show.
const ANEXOS: readonly AnexoVisita[] = [
  { amostra: 'jpeg', nome: 'central-de-interfonia.jpg' },
  { amostra: 'png', nome: 'esquema-de-ligacao.png', miniatura: null },
  { amostra: 'video', nome: 'teste-de-chamada.webm', miniatura: 'jpeg' },
  { amostra: 'video', nome: 'chiado-no-audio.webm' },
  { amostra: 'pdf', nome: 'laudo-da-interfonia.pdf' },
  { amostra: 'unsupported', nome: 'planilha-de-medicoes.xyz' },
];
// Listed by the back end, but its file is gone: its download answers 404.
const ANEXO_PERDIDO = 'relatorio-perdido.pdf';

// The first `count` working days from tomorrow on.
function workingDays(today: string, count: number): string[] {
  const days: string[] = [];
  for (let day = addDays(today, 1); days.length < count; day = addDays(day, 1)) if (isWorkingDay(day)) days.push(day);
  return days;
}

// The agendas, the visit development's tickets with their attachments, and the places already taken:
// in the default agenda one afternoon is full and one day has no free period.
export function insertAgenda(db: Db, today: string, samples: readonly SampleFile[]): void {
  const agenda = db.prepare('INSERT INTO agendas (id, empreendimento_id, nome, vagas_por_periodo, padrao) VALUES (?, ?, ?, ?, ?)');
  for (const empreendimento of SEED_EMPREENDIMENTOS) agenda.run(agendaPadrao(empreendimento.id), empreendimento.id, 'Assistência técnica', VAGAS, 1);
  agenda.run(AGENDA_LOTADA, EMPREENDIMENTO, 'Equipe de vídeo e câmeras', 1, 0);
  agenda.run(AGENDA_UMA_VAGA, EMPREENDIMENTO, 'Equipe da central de interfonia', 1, 0);

  insertChamados(db, today);
  insertAnexos(db, today, samples);

  const ocupacao = db.prepare('INSERT INTO agenda_ocupacao (agenda_id, dia, turno, quantidade) VALUES (?, ?, ?, ?)');
  const [primeiro, segundo, terceiro, quarto] = workingDays(today, 4);
  const padrao = agendaPadrao(EMPREENDIMENTO);
  const taken: ReadonlyArray<readonly [string | undefined, Turno, number]> = [
    [primeiro, 2, VAGAS],
    [segundo, 1, VAGAS],
    [segundo, 2, VAGAS],
    [terceiro, 1, 1],
  ];
  for (const [day, turno, quantidade] of taken) if (day !== undefined) ocupacao.run(padrao, day, turno, quantidade);
  for (let offset = 0; offset <= DIAS_LOTADOS; offset++) {
    const day = addDays(today, offset);
    if (isWorkingDay(day)) for (const turno of [1, 2]) ocupacao.run(AGENDA_LOTADA, day, turno, 1);
  }
  if (quarto !== undefined) insertVisitaAgendada(db, today, padrao, quarto);
}

function insertChamados(db: Db, today: string): void {
  const chamado = db.prepare(
    `INSERT INTO chamados (id, empreendimento_id, catalogo_id, descricao, data_criacao, data_prevista, data_encerramento,
       atualizado_em, prazo_em_dias, resposta, requer_agendamento, qtd_notificacoes, status_passo, passo_atual, criado_por,
       enviar_email_confirmacao, origem)
     VALUES (?, ?, ?, ?, ?, ?, NULL, ?, 15, ?, 1, 1, ?, 'Aguardando vistoria técnica', 0, 0, NULL)`,
  );
  const equipe = db.prepare('INSERT INTO agendas_chamado (chamado_id, agenda_id) VALUES (?, ?)');
  CHAMADOS.forEach((item, index) => {
    const aberto = dayAt(addDays(today, -(index + 2)), '10:15');
    chamado.run(
      item.id,
      EMPREENDIMENTO,
      CATALOGO,
      item.descricao,
      aberto,
      dayAt(addDays(today, 13 - index), '18:00'),
      aberto,
      'Precisamos vistoriar o sistema de interfonia. Agende a visita técnica pelo aplicativo.',
      AGUARDANDO_VISITA,
    );
    if (item.agenda !== null) equipe.run(item.id, item.agenda);
  });
}

function insertAnexos(db: Db, today: string, samples: readonly SampleFile[]): void {
  const paths = new FileStore(db).samplePaths();
  const anexo = db.prepare(
    `INSERT INTO anexos_chamado (chamado_id, caminho, nome_arquivo, tipo_arquivo, data, descricao, origem) VALUES (?, ?, ?, ?, ?, ?, 2)`,
  );
  const miniatura = db.prepare('INSERT INTO anexos_miniatura (anexo_id, caminho) VALUES (?, ?)');
  const data = dayAt(addDays(today, -2), '10:20');
  for (const item of ANEXOS) {
    const sample = samples.find((candidate) => candidate.kind === item.amostra);
    const caminho = paths[item.amostra];
    if (sample === undefined || caminho === undefined) continue;
    const { lastInsertRowid } = anexo.run(CHAMADOS_VISITA.primeiroHorario, caminho, item.nome, sample.tipoMime, data, item.nome);
    if (item.miniatura !== undefined) miniatura.run(lastInsertRowid, item.miniatura === null ? null : (paths[item.miniatura] ?? null));
  }
  anexo.run(CHAMADOS_VISITA.primeiroHorario, FileStore.path(randomHex(16), ANEXO_PERDIDO), ANEXO_PERDIDO, 'application/pdf', data, ANEXO_PERDIDO);
}

// A visit booked through the agenda a few days ahead, in the morning.
function insertVisitaAgendada(db: Db, today: string, agendaId: number, day: string): void {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO agendamentos (chamado_id, data_agendamento, inicio_previsto, previsao_conclusao, data_criacao, situacao, tipo_periodo)
       VALUES (?, ?, ?, ?, ?, ?, 1)`,
    )
    .run(CHAMADOS_VISITA.comVisita, dayAt(day, '00:00'), dayAt(day, '08:00'), dayAt(day, '12:00'), dayAt(addDays(today, -1), '11:00'), AGENDADO);
  db.prepare('INSERT INTO agenda_reservas (agendamento_id, agenda_id, dia, turno) VALUES (?, ?, ?, 1)').run(lastInsertRowid, agendaId, day);
}
