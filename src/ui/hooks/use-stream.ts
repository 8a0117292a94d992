import { useLayoutEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream for the life of the component. It subscribes in a layout effect, so before
 * any effect of the screen asks for data: publish streams do not replay.
 */
export function useStream<T>(stream: Observable<T>): T | undefined;
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const [value, setValue] = useState<T | undefined>(initial);
  useLayoutEffect(() => {
    const subscription = stream.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

/** Runs `handler` for every value of a stream while the component lives; the latest handler is used. */
export function useStreamListener<T>(stream: Observable<T>, handler: (value: T) => void): void {
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  useLayoutEffect(() => {
    const subscription = stream.subscribe((next) => handlerRef.current(next));
    return () => subscription.unsubscribe();
  }, [stream]);
}
