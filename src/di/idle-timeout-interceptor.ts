import axios, { AxiosError, getAdapter, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { IdleWatchdog, type IdleLimits } from './idle-watchdog';

type ProgressListener = (event: AxiosProgressEvent) => void;

function alsoTelling(watchdog: IdleWatchdog, listener: ProgressListener | undefined): ProgressListener {
  return (event) => {
    watchdog.progress();
    listener?.(event);
  };
}

async function watched(adapter: AxiosAdapter, config: InternalAxiosRequestConfig, limits: IdleLimits): Promise<AxiosResponse> {
  const controller = new AbortController();
  const watchdog = new IdleWatchdog(limits, () => controller.abort());
  const callerSignal = config.signal;
  const forwardAbort = (): void => controller.abort();
  if (callerSignal?.aborted === true) controller.abort();
  else callerSignal?.addEventListener?.('abort', forwardAbort);

  // A copy for the adapter: axios checks the caller's config for cancellation after a failure, and
  // would turn our time-out back into a cancellation if it saw our signal there.
  const sent: InternalAxiosRequestConfig = {
    ...config,
    signal: controller.signal,
    onDownloadProgress: alsoTelling(watchdog, config.onDownloadProgress),
  };
  // Only a request with a body gets an upload listener: in a browser, one would make even a plain
  // GET ask for a CORS preflight.
  if (config.data !== undefined && config.data !== null) sent.onUploadProgress = alsoTelling(watchdog, config.onUploadProgress);
  try {
    return await adapter(sent);
  } catch (error) {
    const stalledAfterMs = watchdog.stalledAfterMs;
    // Our own abort reaches us as a cancellation; report it as the time-out it is.
    if (stalledAfterMs !== null) throw new AxiosError(`timeout of ${stalledAfterMs}ms without progress exceeded`, AxiosError.ECONNABORTED, config);
    throw error;
  } finally {
    watchdog.stop();
    callerSignal?.removeEventListener?.('abort', forwardAbort);
  }
}

/**
 * Gives up an exchange only when it stops moving, never while bytes still flow: the request's
 * adapter (the network's, or a local one) runs under an abort signal that an `IdleWatchdog` fires,
 * and every upload or download progress event restarts the watchdog. A caller's own signal and
 * progress listeners keep working. Must be the last request step, so that waits before the network
 * (the store-review delay) do not count.
 */
export class IdleTimeoutInterceptor {
  constructor(private readonly _limits: IdleLimits) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const adapter = getAdapter(config.adapter ?? axios.defaults.adapter, config);
    config.adapter = (sent) => watched(adapter, sent, this._limits);
    return config;
  }
}
