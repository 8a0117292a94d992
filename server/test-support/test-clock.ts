// A movable clock, so expiries are tested without waiting.
export class TestClock {
  private current = new Date('2026-03-10T12:00:00');

  readonly now = (): Date => new Date(this.current);

  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}
