/** How long an exchange may go without progress before it is given up, in milliseconds. */
export interface IdleLimits {
  /** Until the first sign of life (a byte of the request sent or of the answer received). */
  connectMs: number;
  /** After that, between one sign of progress and the next. */
  receiveMs: number;
}

/**
 * A timer that fires when an exchange stops moving: it starts with the connect limit, and every
 * sign of progress restarts it with the receive limit. It fires at most once; `stop` ends it.
 */
export class IdleWatchdog {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _moved = false;
  private _done = false;
  private _stalledAfterMs: number | null = null;

  constructor(
    private readonly _limits: IdleLimits,
    private readonly _onStall: () => void,
  ) {
    this._arm();
  }

  /** The limit that ran out, or null while the exchange is moving (or once it has ended). */
  get stalledAfterMs(): number | null {
    return this._stalledAfterMs;
  }

  progress(): void {
    if (this._done) return;
    this._moved = true;
    this._arm();
  }

  stop(): void {
    this._done = true;
    clearTimeout(this._timer);
  }

  private _arm(): void {
    clearTimeout(this._timer);
    const limitMs = this._moved ? this._limits.receiveMs : this._limits.connectMs;
    this._timer = setTimeout(() => {
      this._done = true;
      this._stalledAfterMs = limitMs;
      this._onStall();
    }, limitMs);
  }
}
