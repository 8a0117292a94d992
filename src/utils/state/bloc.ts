import { BehaviorSubject, type Observable } from 'rxjs';

/** What a bloc or request holder owns and must end when it goes away. */
export interface Completable {
  complete(): void;
}

/**
 * An event-driven state holder. Every event first goes through `transition`, a pure function of the
 * current state and the event, so a test can replay a sequence of events without any bloc at all;
 * then through `effect`, where the work that talks to the outside runs and adds the events that
 * report its outcome. Events are handled in the order they are added.
 */
export abstract class Bloc<Event, State> {
  private readonly _state: BehaviorSubject<State>;
  private readonly _owned: Completable[] = [];
  private _disposed = false;

  /** Replays the current state to every new subscriber, then each change. */
  readonly state$: Observable<State>;

  protected constructor(initial: State) {
    this._state = new BehaviorSubject(initial);
    this.state$ = this._state.asObservable();
  }

  get state(): State {
    return this._state.value;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  add(event: Event): void {
    void this.addAndWait(event);
  }

  /** Adds `event` and settles once the work it started is done: what a button that raised it waits for. */
  addAndWait(event: Event): Promise<void> {
    if (this._disposed) return Promise.resolve();
    const next = this.transition(this._state.value, event);
    if (next !== this._state.value) this._state.next(next);
    return Promise.resolve(this.effect(event));
  }

  /** Ends the state stream and everything the bloc owns; later events are ignored. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._state.complete();
    for (const owned of this._owned) owned.complete();
  }

  /** The new state for an event; returning the same object publishes nothing. */
  protected abstract transition(state: State, event: Event): State;

  /** The outside work an event starts; by default none. */
  protected effect(_event: Event): void | Promise<void> {
    return undefined;
  }

  /** Registers something the bloc completes on dispose (a publish stream, say). */
  protected own<T extends Completable>(owned: T): T {
    this._owned.push(owned);
    return owned;
  }
}

/** The state a transition function reaches from `initial` through `events`: how tests drive a bloc's decisions. */
export function replay<Event, State>(transition: (state: State, event: Event) => State, initial: State, events: readonly Event[]): State {
  return events.reduce(transition, initial);
}
