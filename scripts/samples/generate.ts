// Writes the sample files the reference back end serves to the media viewers, into
// server/sample-files/: a ten-page PDF, a JPEG and a PNG picture, a short WebM video and a file
// of a type no viewer shows. Every file is our own drawing. Run: npx tsx scripts/samples/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { requireChromium } from '../chromium-path.mjs';
import { drawFacade, drawGaragePlan, recordPoolClip } from './browser-drawings';
import { samplePdf } from './sample-pdf';

const OUT = fileURLToPath(new URL('../../server/sample-files/', import.meta.url));
const MAX_VIDEO_BYTES = 300 * 1024;

function write(name: string, bytes: Uint8Array): void {
  writeFileSync(`${OUT}${name}`, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}

function fromDataUrl(dataUrl: string): Buffer {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

mkdirSync(OUT, { recursive: true });
write('manual-do-sindico.pdf', samplePdf(10));
write('planilha-orcamento.xyz', Buffer.from('ORCAMENTO-XYZ\x00\x01 planilha em formato que o aplicativo não abre\n', 'utf8'));

const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // The bundler that runs this script names functions through a helper the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.goto('about:blank');
  write('fachada-bloco-a.jpg', fromDataUrl(await page.evaluate(drawFacade, { width: 960, height: 720 })));
  write('planta-garagem.png', fromDataUrl(await page.evaluate(drawGaragePlan, { width: 800, height: 600 })));
  const clip = await page.evaluate(recordPoolClip, { width: 480, height: 270, seconds: 4 });
  const video = Buffer.from(clip.base64, 'base64');
  if (video.length > MAX_VIDEO_BYTES) throw new Error(`The video has ${video.length} bytes, more than ${MAX_VIDEO_BYTES}`);
  write('vistoria-piscina.webm', video);
  console.log(`vistoria-piscina.webm lasts ${clip.duration.toFixed(2)} s`);
} finally {
  await browser.close();
}
