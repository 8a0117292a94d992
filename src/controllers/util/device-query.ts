import { Log } from '@/utils/log';

// A push service may never deliver a token (no messaging service on the device); the login must
// still go out, so a device query gets this long before it counts as unanswered.
const LIMIT_MS = 10_000;

/** Optional facts about the device: a query that fails or does not answer in time gives null. */
export class DeviceQuery {
  static async valueOrNull<T>(query: () => Promise<T | null>): Promise<T | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), LIMIT_MS);
    });
    try {
      return await Promise.race([query(), limit]);
    } catch (error) {
      Log.erro(error);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
