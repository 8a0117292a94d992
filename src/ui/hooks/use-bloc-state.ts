import type { Bloc } from '@/utils/state/bloc';
import { useStream } from './use-stream';

/** A bloc's current state for the life of the component, redrawn on each change. */
export function useBlocState<State>(bloc: Bloc<unknown, State>): State {
  return useStream(bloc.state$, bloc.state);
}
