// The attachment dialog bench page: the app's own dialog for a ticket of 20 attachments (12 images,
// 4 videos without thumbnails, 4 PDFs) served beside the page. bench/attachment-dialog.mjs drives it
// through `window`.
// First, so that Ionic's styles and the theme come before the screen's own, as in the app.
import { mountScreen } from '../page-kit/mount-screen';
import { ChamadoController } from '@/controllers/chamado-controller';
import { ApiResponse } from '@/data/api/api-response';
import { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { AnexosDialog } from '@/ui/features/detalhes-chamado/widgets/anexos-dialog';
import { DialogHost } from '@/ui/widgets/dialogs';

interface Settled {
  longTasks: number[];
  pdfCells: number;
  pdfCellsOnScreen: number;
  pdfPreviewsStarted: number;
  videoCells: number;
  videoCellsOnScreen: number;
  videoFramesStarted: number;
  videoFramesMade: number;
}

declare global {
  interface Window {
    openDialog: () => Promise<Settled>;
    scrollToEnd: () => Promise<Settled>;
  }
}

const file = (nome: string, sample: string, i: number) => new AnexoSolicitacao({ idAnexo: i, nomeArquivo: nome, url: `${location.origin}/files/${sample}?anexo=${i}` });
const ANEXOS = [
  ...Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? file(`foto-${i}.jpg`, 'fachada-bloco-a.jpg', i) : file(`planta-${i}.png`, 'planta-garagem.png', i))),
  ...Array.from({ length: 4 }, (_, i) => file(`video-${i}.webm`, 'vistoria-piscina.webm', 12 + i)),
  ...Array.from({ length: 4 }, (_, i) => file(`laudo-${i}.pdf`, 'manual-do-sindico.pdf', 16 + i)),
];

// The page answers the list itself: no session, no back end.
ChamadoController.getAnexosSolicitacao = () => Promise.resolve(ApiResponse.success(ANEXOS));

// Within the distance at which the dialog starts a cell's preview.
const AHEAD_PX = 120;
const onScreen = (element: Element) => {
  const box = element.getBoundingClientRect();
  return box.bottom > -AHEAD_PX && box.top < window.innerHeight + AHEAD_PX;
};

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: false });

function count(selector: string, filter: (element: Element) => boolean = () => true): number {
  return Array.from(document.querySelectorAll(selector)).filter(filter).length;
}

const settledState = (): Settled => ({
  longTasks: [...longTasks],
  pdfCells: count('.anexo-documento-abrir'),
  pdfCellsOnScreen: count('.anexo-documento-abrir', onScreen),
  pdfPreviewsStarted: count('.anexo-documento-abrir[data-preview="on"]'),
  videoCells: count('.thumbnail-video'),
  videoCellsOnScreen: count('.thumbnail-video', onScreen),
  videoFramesStarted: count('.thumbnail-video:not([data-frame="fora"])'),
  videoFramesMade: count('.thumbnail-video[data-frame="pronto"]'),
});

// Settled once every preview and frame the dialog started has finished, or after 10 s. Only
// attributes are read while waiting: reading positions would force layouts of the bench's own.
function settled(): Promise<Settled> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      const listed = count('.anexo-midia') > 0;
      const pdfsDone = count('.anexo-documento-abrir[data-preview="on"]') === count('.anexo-documento-abrir[data-preview="on"] img');
      const framesDone = count('.thumbnail-video[data-frame="esperando"]') === 0;
      if ((listed && pdfsDone && framesDone) || performance.now() - started > 10_000) setTimeout(() => resolve(settledState()), 500);
      else setTimeout(check, 200);
    };
    check();
  });
}

window.openDialog = async () => {
  longTasks.length = 0;
  void AnexosDialog.open(42001);
  return settled();
};

// Then the rest of the cells come on screen, and only then get their previews.
window.scrollToEnd = async () => {
  longTasks.length = 0;
  const body = document.querySelector('.anexos-corpo');
  for (let top = 0; body !== null && top < body.scrollHeight; top += window.innerHeight / 2) {
    body.scrollTop = top;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return settled();
};

mountScreen(<DialogHost />);
