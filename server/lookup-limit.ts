import type { LimitRule } from './attempt-limits';
import type { Conta } from './conta-repository';
import type { ServerContext } from './server-context';

// Identifiers that turn out not to be the account's (another development's document, another
// manager's notification): a client walking through numbers is stopped after this many misses.
export const LOOKUP_MISSES: LimitRule = { max: 30, windowMinutes: 15, lockMinutes: 15 };

// Runs a lookup by identifier; a miss (the lookup throws) is charged to the account.
export async function guardedLookup<T>(ctx: ServerContext, conta: Conta, lookup: () => T): Promise<T> {
  return ctx.attempts.guard({ conta: [`identificador:${conta.id}`, LOOKUP_MISSES] as const }, (attempts) => {
    try {
      return lookup();
    } catch (error) {
      attempts.conta.charge();
      throw error;
    }
  });
}
