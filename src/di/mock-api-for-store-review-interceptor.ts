import type { InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set when the store-review mode answers the request itself; the session and logging steps skip it. */
    answeredLocally?: boolean;
  }
}

/** An answer made on the device, in place of the network. */
export interface CannedAnswer {
  status: number;
  data?: unknown;
}

/** Chooses the local answer for a request, or null to let it reach the network. */
export type StoreReviewAnswers = (config: InternalAxiosRequestConfig) => Promise<CannedAnswer | null>;

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * Holds every request for the store-review delay; in the store-review mode it answers the request
 * itself by swapping the client's adapter for one that returns the canned answer.
 */
export class MockApiForStoreReviewInterceptor {
  constructor(
    private readonly _delayMs: number,
    private readonly _answers: StoreReviewAnswers | null,
  ) {}

  static isAnsweredLocally(config: InternalAxiosRequestConfig | undefined): boolean {
    return config?.answeredLocally === true;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await delay(this._delayMs);
    const answer = this._answers === null ? null : await this._answers(config);
    if (answer === null) return config;
    config.answeredLocally = true;
    config.adapter = (localConfig) =>
      Promise.resolve({ data: answer.data, status: answer.status, statusText: '', headers: {}, config: localConfig });
    return config;
  }
}
