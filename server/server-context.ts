import type { AccessCodes } from './access-codes';
import type { AttemptLimiter, GuessLimits } from './attempt-limits';
import type { ChamadoRepository } from './chamado-repository';
import type { ContaRepository } from './conta-repository';
import type { ContatoRepository } from './contato-repository';
import type { EmpreendimentoRepository } from './empreendimento-repository';
import type { FileStore } from './file-store';
import type { ManutencaoRepository } from './manutencao-repository';
import type { Outbox } from './outbox';
import type { PoliticaRepository } from './politica-repository';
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
  manutencoes: ManutencaoRepository;
  reseed: () => Promise<void>;
}
