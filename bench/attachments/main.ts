// The attachments bench page: the app's own photo recompression and send preparation, run on
// fixture files the runner serves. bench/attachments.mjs drives it through `window`.
import axios from 'axios';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { Services } from '../../src/global/services';
import { RestClient } from '../../src/data/api/rest-client';
import { NetworkModule } from '../../src/di/network-module';
import { UserAuth } from '../../src/models/user-auth';
import { FotoPerfilSindicoCubit } from '../../src/ui/features/perfil-sindico/bloc/foto-perfil-sindico-cubit';
import { fotoDataUrl } from '../../src/ui/features/perfil-sindico/contatos-exibicao';
import { AuthUtils } from '../../src/utils/auth-utils';
import { Anexo } from '../../src/models/anexo';
import { Base64Blob } from '../../src/platform/files/base64-blob';
import { Platform } from '../../src/platform/platform';
import { uniqueTempPath } from '../../src/platform/files/unique-temp-path';
import { AnexoUtil } from '../../src/utils/anexo-util';
import { FixturePicker } from './fixture-picker';
import { STEP_END_MARK, STEP_START_MARK } from '../page-kit/step-marks';
import { noisyPhoto } from './noisy-photo';

type BenchKind = 'recompress' | 'base64' | 'perfil';

interface Fixture {
  url: string;
  /** The picked file's name: its extension is what makes the app recompress it or not. */
  name: string;
  extensions: readonly string[];
}

/** As the profile photo (images from the file system) and the ticket screen (PDF documents) pick them. */
const FIXTURES: Record<BenchKind, Fixture> = {
  recompress: { url: '/fixtures/IMG_0001.jpg', name: 'IMG_0001.jpg', extensions: ['png', 'jpg', 'jpeg'] },
  base64: { url: '/fixtures/documento.pdf', name: 'documento.pdf', extensions: ['pdf'] },
  perfil: { url: '/fixtures/IMG_0001.jpg', name: 'IMG_0001.jpg', extensions: ['png', 'jpg', 'jpeg'] },
};

/** The back end of the picture change, answered in the page: the request is built and sent as the app does, and taken. */
function acceptingRestClient(): RestClient {
  const client = axios.create({ baseURL: 'http://bench.invalid/' });
  client.defaults.adapter = (config) => Promise.resolve({ data: 'Imagem salva', status: 200, statusText: 'OK', headers: {}, config });
  return new RestClient(client, '');
}

/** The profile picture change from the gallery: pick (recompressed), send, and show the Base64 that was sent in its picture. */
async function changeProfilePicture(): Promise<{ chars: number; width: number; height: number }> {
  const cubit = new FotoPerfilSindicoCubit();
  try {
    const picked = await pick(FIXTURES.perfil.extensions);
    await cubit.alterarFoto(picked, picked.mimeType);
    const shown = await firstValueFrom(cubit.state$.pipe(filter((state) => state.data !== null && state.code === 200)));
    const image = new Image();
    image.src = fotoDataUrl(shown.data ?? '');
    await image.decode();
    return { chars: shown.data?.length ?? 0, width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    cubit.dispose();
  }
}

interface PageSetup {
  inputBytes: number;
  crossOriginIsolated: boolean;
  measureUserAgentSpecificMemory: boolean;
}

type BenchOutput =
  | { kind: 'image'; path: string; type: string; bytes: number; width: number; height: number }
  | { kind: 'base64'; chars: number }
  | { kind: 'perfil'; chars: number; width: number; height: number };

interface BenchRun {
  wallMs: number;
  /** Durations of the main thread's tasks over 50 ms, as the page itself saw them. */
  longTasksMs: number[];
}

declare global {
  interface Window {
    makePhoto(width: number, height: number): Promise<string>;
    prepareBench(kind: BenchKind): Promise<PageSetup>;
    runBench(kind: BenchKind): Promise<BenchRun>;
    describeOutput(): Promise<BenchOutput>;
  }
}

const longTasks: PerformanceEntry[] = [];
const longTaskObserver = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
let attachment: Anexo | null = null;
let result: (() => Promise<BenchOutput>) | null = null;

async function pick(extensions: readonly string[]) {
  const picked = await AnexoUtil.i.getFileFromDevice(extensions);
  if (picked === null) throw new Error('the fixture was not picked');
  return picked;
}

async function prepareBench(kind: BenchKind): Promise<PageSetup> {
  const fixture = FIXTURES[kind];
  const response = await fetch(fixture.url);
  if (!response.ok) throw new Error(`${fixture.url}: HTTP ${response.status}`);
  const file = new File([await response.blob()], fixture.name, { type: response.headers.get('content-type') ?? '' });
  // As the browser build's picker does: the chosen File is kept as it is under a temporary path.
  const services = Platform.services();
  const path = uniqueTempPath(await services.deviceFiles.tempDirectory(), fixture.name);
  await services.deviceFiles.write(path, file);
  Services.provide(Platform.key, { ...services, mediaCapture: new FixturePicker({ path, mimeType: file.type }) });
  if (kind === 'base64') attachment = Anexo.fromArquivoSelecionado(await pick(fixture.extensions));
  if (kind === 'perfil') {
    Services.provide(NetworkModule.restClientKey, acceptingRestClient());
    await AuthUtils.salvarDadosUsuario(new UserAuth({ document: '27418539673', isLogged: true }));
  }
  longTaskObserver.observe({ type: 'longtask', buffered: false });
  return {
    inputBytes: file.size,
    crossOriginIsolated,
    measureUserAgentSpecificMemory: 'measureUserAgentSpecificMemory' in performance,
  };
}

/** Runs one operation between two marks, noting the page's long tasks meanwhile. */
async function timed<T>(operation: () => Promise<T>): Promise<{ value: T; wallMs: number; longTasksMs: number[] }> {
  performance.mark(STEP_START_MARK);
  const started = performance.now();
  const value = await operation();
  const wallMs = performance.now() - started;
  performance.mark(STEP_END_MARK);
  const longTasksMs = [...longTasks, ...longTaskObserver.takeRecords()]
    .filter((entry) => entry.startTime >= started && entry.startTime < started + wallMs)
    .map((entry) => entry.duration);
  return { value, wallMs, longTasksMs };
}

async function describeImage(path: string): Promise<BenchOutput> {
  const encoded = await Platform.services().deviceFiles.read(path);
  const bitmap = await createImageBitmap(encoded);
  const { width, height } = bitmap;
  bitmap.close();
  return { kind: 'image', path, type: encoded.type, bytes: encoded.size, width, height };
}

async function runBench(kind: BenchKind): Promise<BenchRun> {
  if (kind === 'recompress') {
    const { value: picked, ...timing } = await timed(() => pick(FIXTURES.recompress.extensions));
    result = () => describeImage(picked.caminho);
    return timing;
  }
  if (kind === 'perfil') {
    const { value: shown, ...timing } = await timed(changeProfilePicture);
    result = () => Promise.resolve({ kind: 'perfil', ...shown });
    return timing;
  }
  const prepared = attachment;
  if (prepared === null) throw new Error('prepareBench("base64") first');
  const { value: sent, ...timing } = await timed(() => AnexoUtil.i.prepararAnexosParaEnvio([prepared]));
  const chars = sent[0]?.base64?.length ?? 0;
  result = () => Promise.resolve({ kind: 'base64', chars });
  return timing;
}

/** What the step produced, looked at once its measurement is over: decoding it to check costs memory of its own. */
function describeOutput(): Promise<BenchOutput> {
  if (result === null) throw new Error('runBench first');
  return result();
}

window.makePhoto = async (width, height) => Base64Blob.encode(await noisyPhoto(width, height));
window.prepareBench = prepareBench;
window.runBench = runBench;
window.describeOutput = describeOutput;
