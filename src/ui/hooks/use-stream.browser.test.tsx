/*
 * Puts both stream hooks through the same situations, using small components that print what they
 * received. Latest and Listened print the same text, so one table of tests serves both hooks. A
 * Subject keeps nothing for late subscribers, so a value published while a hook is not subscribed
 * is lost and the expected text never appears. The outlet and the pending screen recreate a route
 * that is still loading beside a screen already open.
 */
import { cleanup, render } from '@testing-library/react';
import { StrictMode, Suspense, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { pendingScreen } from './testing/pending-screen';
import { useStream, useStreamListener } from './use-stream';

function Latest({ stream }: { stream: Subject<string> }): ReactNode {
  return <p>{`Último: ${useStream(stream) ?? 'nenhum'}`}</p>;
}

/**
 * Prints the last value heard in the same words as Latest, which lets the shared tests look for
 * one text.
 */
function Listened({ stream }: { stream: Subject<string> }): ReactNode {
  const [heard, setHeard] = useState<string[]>([]);
  useStreamListener(stream, (value) => setHeard((before) => [...before, value]));
  return <p>{`Último: ${heard.at(-1) ?? 'nenhum'}`}</p>;
}

/** Every value heard, in order: a second subscription would show each one twice. */
function Heard({ stream }: { stream: Subject<string> }): ReactNode {
  const [heard, setHeard] = useState<string[]>([]);
  // Builds on the previous list, so two values published before a redraw are both kept.
  useStreamListener(stream, (value) => setHeard((before) => [...before, value]));
  return <p>{`Ouvidos: ${heard.join(', ')}`}</p>;
}

/** The outlet: one boundary over the screens kept in the stack and the one being opened. */
function Outlet({ children, opening }: { children: ReactNode; opening?: ReactNode }): ReactNode {
  return (
    <Suspense fallback={<p>Abrindo a tela</p>}>
      {children}
      {opening}
    </Suspense>
  );
}

afterEach(() => cleanup());

describe.each([
  ['useStream', Latest],
  ['useStreamListener', Listened],
])('%s', (_name, Screen) => {
  it('gets a value published while a screen opened beside it keeps the boundary on its fallback', async () => {
    const stream = new Subject<string>();
    const { rerender } = render(<Outlet><Screen stream={stream} /></Outlet>);
    // Seeing this value first proves that the screen was subscribed before the boundary hides it.
    stream.next('carregando');
    await expect.element(page.getByText('Último: carregando')).toBeVisible();

    const opening = pendingScreen();
    rerender(<Outlet opening={opening.element}><Screen stream={stream} /></Outlet>);
    await expect.element(page.getByText('Abrindo a tela')).toBeVisible();
    // Published while the fallback is showing. React cleans up the layout effects of a hidden
    // screen, so a subscription kept in one would miss this value, and nothing would repeat it
    // once the screen returns.
    stream.next('resposta');
    opening.finish();

    await expect.element(page.getByText('Último: resposta')).toBeVisible();
  });

  it('stops listening once the component is gone', async () => {
    const stream = new Subject<string>();
    const { rerender } = render(<Outlet><Screen stream={stream} /></Outlet>);
    await expect.element(page.getByText('Último: nenhum')).toBeVisible();

    rerender(<Outlet>{null}</Outlet>);
    // The rerender has already run the effect cleanups when it returns, so this can be checked
    // without waiting.
    expect(stream.observed).toBe(false);
  });

  it('leaves a stream it is no longer given for the new one', async () => {
    const [first, second] = [new Subject<string>(), new Subject<string>()];
    const { rerender } = render(<Outlet><Screen stream={first} /></Outlet>);
    rerender(<Outlet><Screen stream={second} /></Outlet>);
    // Sent straight after the swap, with no wait between: the hook must already be subscribed to
    // the new stream.
    second.next('segundo');

    await expect.element(page.getByText('Último: segundo')).toBeVisible();
    expect(first.observed).toBe(false);
  });
});

describe('useStreamListener', () => {
  it('hears each value once under StrictMode, which runs every effect twice', async () => {
    const stream = new Subject<string>();
    render(<StrictMode><Heard stream={stream} /></StrictMode>);
    await expect.element(page.getByText('Ouvidos:')).toBeVisible();
    stream.next('um');
    stream.next('dois');

    // Matching the whole text also rules out a repeated value at the end, as in "um, dois, dois".
    await expect.element(page.getByText('Ouvidos: um, dois', { exact: true })).toBeVisible();
  });
});
