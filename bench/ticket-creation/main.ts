// The ticket creation bench page: the app's own creation (the files read one by one, their Base64
// in the body, the upload through the app's HTTP client) with five attachments of 5,000,000 bytes,
// against the runner's server. bench/ticket-creation.mjs drives it through `window`.
import { Subject } from 'rxjs';
import { RestClient } from '../../src/data/api/rest-client';
import { NetworkModule } from '../../src/di/network-module';
import { Services } from '../../src/global/services';
import { Anexo } from '../../src/models/anexo';
import { ArquivoSelecionado } from '../../src/models/arquivo-selecionado';
import { Empreendimento } from '../../src/models/empreendimento';
import { UserAuth } from '../../src/models/user-auth';
import { uniqueTempPath } from '../../src/platform/files/unique-temp-path';
import { Platform } from '../../src/platform/platform';
import { AberturaChamadoBloc } from '../../src/ui/features/abertura-chamado/bloc/abertura-chamado-bloc';
import { AberturaChamadoCriarSolicitacaoEvent } from '../../src/ui/features/abertura-chamado/bloc/abertura-chamado-event';
import {
  AberturaChamadoCriarSolicitacaoFailure,
  AberturaChamadoCriarSolicitacaoInProgress,
  AberturaChamadoCriarSolicitacaoSuccess,
} from '../../src/ui/features/abertura-chamado/bloc/abertura-chamado-state';
import { AuthUtils } from '../../src/utils/auth-utils';
import { STEP_END_MARK, STEP_START_MARK } from '../page-kit/step-marks';

const ATTACHMENTS = 5;
const ATTACHMENT_BYTES = 5_000_000;

interface CreationRun {
  wallMs: number;
  outcome: string;
  progressEvents: number;
  lastProgress: { sent: number; total: number } | null;
}

declare global {
  interface Window {
    prepareCreation(): Promise<{ inputBytes: number }>;
    runCreation(): Promise<CreationRun>;
  }
}

let anexos: Anexo[] = [];

/** Random bytes, so no layer can shrink them: what a photo or a scanned PDF looks like to a compressor. */
function randomFile(name: string, bytes: number): File {
  const content = new Uint8Array(bytes);
  for (let offset = 0; offset < bytes; offset += 65_536) crypto.getRandomValues(content.subarray(offset, Math.min(bytes, offset + 65_536)));
  return new File([content], name, { type: 'application/pdf' });
}

async function prepareCreation(): Promise<{ inputBytes: number }> {
  const files = Platform.services().deviceFiles;
  anexos = [];
  // As the browser build's picker leaves them: each chosen File kept under a temporary path.
  for (let i = 1; i <= ATTACHMENTS; i++) {
    const path = uniqueTempPath(await files.tempDirectory(), `documento-${i}.pdf`);
    await files.write(path, randomFile(`documento-${i}.pdf`, ATTACHMENT_BYTES));
    anexos.push(Anexo.fromArquivoSelecionado(new ArquivoSelecionado(path, 'application/pdf')));
  }
  await AuthUtils.salvarDadosUsuario(
    new UserAuth({ isLogged: true, token: 'bench', document: '27418539673', empreendimento: new Empreendimento({ divisaoEmpreendimento: 'JAC01' }) }),
  );
  Services.provide(
    NetworkModule.restClientKey,
    new RestClient(
      NetworkModule.provideDio({
        baseUrl: `${location.origin}/`,
        idleLimits: { connectMs: 240_000, receiveMs: 480_000 },
        storeReviewDelayMs: 0,
        readToken: () => Promise.resolve('bench'),
        requisicaoInterceptada: new Subject(),
        storeReviewAnswers: null,
      }),
      '',
    ),
  );
  return { inputBytes: ATTACHMENTS * ATTACHMENT_BYTES };
}

/** One creation, from the manager's "Sim" to the answer, between two marks. */
function runCreation(): Promise<CreationRun> {
  const bloc = new AberturaChamadoBloc();
  let progressEvents = 0;
  let lastProgress: CreationRun['lastProgress'] = null;
  return new Promise((resolve) => {
    const started = performance.now();
    const subscription = bloc.state$.subscribe((state) => {
      if (state instanceof AberturaChamadoCriarSolicitacaoInProgress && state.progresso !== null) {
        progressEvents += 1;
        lastProgress = { sent: state.progresso.sent, total: state.progresso.total };
      }
      const done = state instanceof AberturaChamadoCriarSolicitacaoSuccess || state instanceof AberturaChamadoCriarSolicitacaoFailure;
      if (!done) return;
      const wallMs = performance.now() - started;
      performance.mark(STEP_END_MARK);
      const outcome = state instanceof AberturaChamadoCriarSolicitacaoSuccess ? `created ${state.solicitacao.codigo}` : `failed: ${state.mensagem}`;
      queueMicrotask(() => {
        subscription.unsubscribe();
        bloc.dispose();
      });
      resolve({ wallMs, outcome, progressEvents, lastProgress });
    });
    performance.mark(STEP_START_MARK);
    bloc.add(new AberturaChamadoCriarSolicitacaoEvent(11, 'Cinco anexos de 5 MB.', false, anexos));
  });
}

window.prepareCreation = prepareCreation;
window.runCreation = runCreation;
