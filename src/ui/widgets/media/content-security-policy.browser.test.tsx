/*
 * Puts the built page's policy on the test page itself, then runs the sanitiser and the PDF and
 * video viewers under it. Violation reports gather in one shared array. The first two tests
 * provoke reports and empty the array again; the later ones expect it to stay empty, so a report
 * left behind would fail them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import pdfUrl from '../../../../server/sample-files/manual-do-sindico.pdf?url';
import videoUrl from '../../../../server/sample-files/vistoria-piscina.webm?url';
import { contentSecurityPolicy } from '../../../../scripts/content-security-policy.mjs';
import { renderInApp } from '@/test/render-in-app';
import { SizedHost } from '@/test/sized-host';
import { HOSTILE_HTML } from '@/test/hostile-html';
import { sanitiseBackEndHtml } from '../back-end-html';
import { PdfReaderWidget } from './pdf-reader-widget';
import { VideoPlayerWidget } from './video-player-widget';

const blocked: string[] = [];

// The viewers under the app's own policy: this page gets the built page's policy before any viewer loads.
beforeAll(() => {
  // An entry joins the directive and what it stopped, as in 'script-src blocked eval'.
  document.addEventListener('securitypolicyviolation', (event) => blocked.push(`${event.effectiveDirective} blocked ${event.blockedURI}`));
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentSecurityPolicy('https://api.construtora.test/');
  // A policy delivered by a meta element takes effect on insertion and is not lifted by removing
  // the element, so it holds for every test below.
  document.head.append(meta);
});

describe('the media viewers under the content security policy', () => {
  it('runs under the policy: no script is made from text', async () => {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the probe of the policy itself
    expect(() => new Function('return 1')).toThrow(EvalError);
    // Polled because the violation event arrives after the throw.
    await expect.poll(() => blocked).toEqual(['script-src blocked eval']);
    // Emptied in place, since the listener keeps pushing to this same array.
    blocked.splice(0);
  });

  it('reports a handler attribute that reaches any document, and lets only Ionic React\'s event probe by', async () => {
    const probe = document.createElement('div');
    probe.setAttribute('onclick', 'return;');
    new DOMParser().parseFromString('<img src="x" onerror="alert(1)">', 'text/html');
    const live = document.createElement('div');
    live.setAttribute('onclick', 'alert(1)');
    // Three handlers give two reports: 'return;' passes, while the one parsed into a separate
    // document and the one set on an element here are both reported.
    await expect.poll(() => blocked).toEqual(['script-src-attr blocked inline', 'script-src-attr blocked inline']);
    blocked.splice(0);
  });

  it('sanitises hostile back-end HTML without its parse asking the policy about any handler or base', async () => {
    const mutations = [
      '<svg><style><img src=x onerror=y></style></svg>',
      '<svg><p><style><a id="</style><img src=1 onerror=y>">',
      '<img src="x"onerror="y"><img/onerror=z><body ONLOAD>',
    ];
    // The sanitised output is dropped; only the reports that parsing might cause matter here.
    for (const html of [...HOSTILE_HTML.map(([, hostile]) => hostile), ...mutations]) sanitiseBackEndHtml(html, { extraOrigins: [] });
    // Reports arrive as a task of their own: one more task lets any of them land.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(blocked).toEqual([]);
  });

  it('reads a PDF: the reader, its worker and its fonts load, and the pages are counted', async () => {
    renderInApp(
      <SizedHost width={360} height={560}>
        <PdfReaderWidget url={pdfUrl} />
      </SizedHost>,
    );
    await expect.element(page.getByText('Página 1 de 10')).toBeVisible();
    expect(blocked).toEqual([]);
  });

  it('plays a video with its own controls', async () => {
    // Browsers may refuse to start playback with sound until the user has interacted with the
    // page; this click supplies that.
    await userEvent.click(document.body);
    renderInApp(
      <SizedHost width={360} height={560}>
        <VideoPlayerWidget url={videoUrl} />
      </SizedHost>,
    );
    // A pause button shows that playback has begun, with no play button pressed.
    await expect.element(page.getByRole('button', { name: 'Pausar' })).toBeVisible();
    expect(blocked).toEqual([]);
  });
});
