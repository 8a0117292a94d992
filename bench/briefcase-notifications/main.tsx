// The briefcase and notification list bench page: the app's own screens ("?tela=maleta" or
// "?tela=notificacoes") fed 300 documents or 500 notifications by the page itself, with no back end.
// bench/briefcase-notifications.mjs drives it through `window`.
// First, so that Ionic's styles and the theme come before the screen's own, as in the app.
import { mountScreen } from '../page-kit/mount-screen';
import { MaletaSindicoController } from '@/controllers/maleta-sindico-controller';
import { NotificacaoController } from '@/controllers/notificacao-controller';
import { ApiResponse } from '@/data/api/api-response';
import { DocumentoComunicado } from '@/models/documento-comunicado';
import { TipoNotificacao } from '@/models/enums/tipo-notificacao';
import { Notificacao } from '@/models/notificacao';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { MaletaSindicoPage } from '@/ui/features/maleta-sindico/maleta-sindico-page';
import { NotificacoesPage } from '@/ui/features/notificacoes/notificacoes-page';
import { timed } from '../page-kit/painted';
import { typeInSearchBar } from '../page-kit/typing';

declare global {
  interface Window {
    publishList: () => Promise<number>;
    expandPanel: () => Promise<number>;
    searchFor: (text: string) => Promise<number>;
  }
}

const DAY_MS = 86_400_000;
const TITULOS = ['Ata da assembleia', 'Regimento interno', 'Convenção do condomínio', 'Planta da garagem', 'Manual do proprietário', 'Laudo do para-raios'];
const TIPOS = [TipoNotificacao.ComunicadoCriado, TipoNotificacao.DocumentoCriado, TipoNotificacao.PossivelAutoAgendar, TipoNotificacao.OrdemServicoCriada, TipoNotificacao.OcorrenciaResolvida];

const documentos = Array.from({ length: 300 }, (_, i) => {
  const dia = new Date(Date.now() - i * DAY_MS);
  return new DocumentoComunicado({
    id: 10_000 + i,
    titulo: `${TITULOS[i % TITULOS.length] ?? ''} ${String(i + 1)}`,
    dataInicio: `${String(dia.getDate()).padStart(2, '0')}/${String(dia.getMonth() + 1).padStart(2, '0')}/${String(dia.getFullYear())}`,
  });
});

const notificacoes = Array.from({ length: 500 }, (_, i) => {
  const envio = new Date(Date.now() - i * DAY_MS);
  return new Notificacao({
    idNotificacao: 20_000 + i,
    titulo: `Aviso ${String(i + 1)}`,
    mensagem: 'Uma novidade do seu condomínio está disponível no aplicativo.',
    tipo: TIPOS[i % TIPOS.length],
    idDestino: 40_000 + i,
    envio,
    leitura: i % 3 === 0 ? envio : null,
  });
});

// The screens ask as they open; the answer comes when the bench says so.
let answer: () => void = () => undefined;
const answered = new Promise<void>((resolve) => (answer = resolve));
MaletaSindicoController.listarDocumentos = async () => {
  await answered;
  return ApiResponse.success(documentos);
};
NotificacaoController.listarNotificacoes = async () => {
  await answered;
  return ApiResponse.success(notificacoes);
};

const holders = new AppHolders();

const visibleRows = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((row) => row.offsetParent !== null);

window.publishList = () => timed(answer, () => document.querySelector('.documentos-cabecalho, .item-notificacao') !== null);

window.expandPanel = () =>
  timed(
    () => document.querySelector<HTMLButtonElement>('.documentos-cabecalho')?.click(),
    () => visibleRows('.item-documento').length > 0,
  );

window.searchFor = async (text) => {
  const form = await typeInSearchBar(text);
  // What the panel must show once the search is drawn, worked out before the clock starts: its first
  // row, or the notice that nothing matches.
  const first = documentos.find((documento) => documento.titulo.toLowerCase().includes(text.toLowerCase()))?.titulo ?? null;
  const shown = () => (first === null ? document.querySelector('.documentos-aviso') !== null : document.querySelector('.item-documento-titulo')?.textContent === first);
  return timed(() => form.requestSubmit(), shown);
};

const tela = new URLSearchParams(window.location.search).get('tela');
mountScreen(<AppHoldersProvider holders={holders}>{tela === 'notificacoes' ? <NotificacoesPage /> : <MaletaSindicoPage />}</AppHoldersProvider>);
