import type { AccessCodes } from './access-codes';
import type { AgendaRepository } from './agenda-repository';
import type { AnexoMiniaturas } from './anexo-miniaturas';
import type { AttemptLimiter, GuessLimits } from './attempt-limits';
import type { ChamadoRepository } from './chamado-repository';
import type { ContaRepository } from './conta-repository';
import type { ContatoRepository } from './contato-repository';
import type { DocumentoRepository } from './documento-repository';
import type { EmpreendimentoRepository } from './empreendimento-repository';
import type { FileStore } from './file-store';
import type { NotificacaoRepository } from './notificacao-repository';
import type { Notificador } from './notificador';
import type { ManutencaoRepository } from './manutencao-repository';
import type { Outbox } from './outbox';
import type { PerfilRepository } from './perfil-repository';
import type { PoliticaRepository } from './politica-repository';
import type { PushSender } from './push-sender';
import type { SeedCopy } from './seed-copy';
import type { SessionStore } from './sessions';

export type ServerMode = 'development' | 'test' | 'production';

// Everything a route needs, built once per server.
export interface ServerContext {
  now: () => Date;
  contas: ContaRepository;
  empreendimentos: EmpreendimentoRepository;
  politicas: PoliticaRepository;
  sessions: SessionStore;
  codes: AccessCodes;
  attempts: AttemptLimiter;
  limits: GuessLimits;
  outbox: Outbox;
  files: FileStore;
  chamados: ChamadoRepository;
  contatos: ContatoRepository;
  perfis: PerfilRepository;
  // Push messages to an account's devices, as they are; notifications go through `notificador`.
  push: PushSender;
  agendas: AgendaRepository;
  miniaturas: AnexoMiniaturas;
  documentos: DocumentoRepository;
  notificacoes: NotificacaoRepository;
  // Every notification the back end creates: kept for the list and pushed to the devices.
  notificador: Notificador;
  manutencoes: ManutencaoRepository;
  reseed: () => Promise<void>;
  // The seed as this start of the server made it (none when the database was seeded before it), for
  // putting parts of it back.
  seedCopy: SeedCopy;
}
