import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Observable, Subscription } from 'rxjs';

interface Connection<T> {
  stream: Observable<T>;
  subscription: Subscription;
}

function connect<T>(connection: RefObject<Connection<T> | null>, stream: Observable<T>, next: RefObject<(value: T) => void>): void {
  if (connection.current?.stream === stream) return;
  connection.current?.subscription.unsubscribe();
  connection.current = { stream, subscription: stream.subscribe((value) => next.current(value)) };
}

/**
 * Hands `next` every value of a stream for the life of the component. The subscription starts in a
 * layout effect, so before any effect of the screen asks for data (publish streams do not replay),
 * and ends only with the component: a Suspense boundary that hides a screen already shown (while
 * another screen of the outlet loads its code) tears down its layout effects but keeps it mounted
 * with its passive effects running, so an answer to a request it made must still reach it.
 */
function useSubscription<T>(stream: Observable<T>, next: (value: T) => void): void {
  const nextRef = useRef(next);
  const connection = useRef<Connection<T> | null>(null);
  useLayoutEffect(() => {
    nextRef.current = next;
  });
  useLayoutEffect(() => connect(connection, stream, nextRef), [stream]);
  useEffect(() => {
    connect(connection, stream, nextRef);
    return () => {
      if (connection.current?.stream !== stream) return;
      connection.current.subscription.unsubscribe();
      connection.current = null;
    };
  }, [stream]);
}

/** The latest value of a stream for the life of the component. */
export function useStream<T>(stream: Observable<T>): T | undefined;
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const [value, setValue] = useState<T | undefined>(initial);
  useSubscription(stream, (next) => setValue(() => next));
  return value;
}

/** Runs `handler` for every value of a stream while the component lives; the latest handler is used. */
export function useStreamListener<T>(stream: Observable<T>, handler: (value: T) => void): void {
  useSubscription(stream, handler);
}
