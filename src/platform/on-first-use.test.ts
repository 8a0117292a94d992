import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './on-first-use';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  private _greeted = 0;

  greet(name: string): Promise<string> {
    this._greeted += 1;
    return Promise.resolve(`Olá, ${name}`);
  }

  count(): Promise<number> {
    return Promise.resolve(this._greeted);
  }
}

const METHODS = { greet: true, count: true } as const;

describe('onFirstUse', () => {
  it('loads nothing until a method is called, then one implementation for every call', async () => {
    const load = vi.fn(() => Promise.resolve(new RealGreeter()));
    const greeter = onFirstUse<Greeter>(load, METHODS);
    expect(load).not.toHaveBeenCalled();

    const answers = await Promise.all([greeter.greet('Ana'), greeter.greet('Rui')]);

    expect(answers).toEqual(['Olá, Ana', 'Olá, Rui']);
    // A count of 2 shows that both greetings ran on one instance, with `this` bound to it.
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the caller and tries again on the next call', async () => {
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new RealGreeter());
    const greeter = onFirstUse<Greeter>(load, METHODS);

    // The failed load is forgotten after this rejection, so the next call loads anew.
    await expect(greeter.greet('Ana')).rejects.toThrow('offline');
    await expect(greeter.greet('Ana')).resolves.toBe('Olá, Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
