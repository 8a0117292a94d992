import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { RestClient } from '@/data/api/rest-client';
import { NetworkModule } from '@/di/network-module';
import { Services } from '@/global/services';
import { TestNetwork } from './test-network';

/**
 * One raw answer: a status, the body's text as it would come over the wire and, only when given,
 * its content type; or no connection at all.
 */
export type ScriptedAnswer = { status: number; body: string; contentType?: string } | 'offline';

export interface ScriptedRequest {
  method: string;
  /** The path without the query, from its first "/". */
  path: string;
}

/** Chooses the raw answer for each request. */
export type BackEndScript = (request: ScriptedRequest) => ScriptedAnswer;

export const JSON_TYPE = 'application/json; charset=utf-8';

/** An answer carrying `value` as JSON, 200 unless told. */
export function jsonAnswer(value: unknown, status = 200): ScriptedAnswer {
  return { status, body: JSON.stringify(value), contentType: JSON_TYPE };
}

function answered(config: InternalAxiosRequestConfig, answer: Exclude<ScriptedAnswer, 'offline'>): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: '',
    headers: new AxiosHeaders(answer.contentType === undefined ? {} : { 'content-type': answer.contentType }),
    config,
    request: {},
  };
  if (answer.status >= 200 && answer.status < 300) return response;
  // As the browser's transport settles an answer: 4xx and 5xx are failures carrying the answer.
  const code = answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, {}, response);
}

function scriptedRestClient(script: BackEndScript): RestClient {
  const client = TestNetwork.client('http://back-end.test/');
  client.defaults.adapter = (config) => {
    const path = `/${(config.url ?? '').replace(/^\.?\//, '').split('?')[0] ?? ''}`;
    const answer = script({ method: (config.method ?? 'get').toUpperCase(), path });
    if (answer === 'offline') return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
    try {
      return Promise.resolve(answered(config, answer));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return new RestClient(client, '');
}

/**
 * Points the app's REST client at a script, for browser tests, where no server can listen: every
 * request gets the raw answer `script` gives for it, then passes through the client's real
 * interceptors, JSON parsing and decoders as an answer from a back end would. Forget
 * `NetworkModule.restClientKey` after the test.
 */
export function scriptBackEnd(script: BackEndScript): void {
  Services.provide(NetworkModule.restClientKey, scriptedRestClient(script));
}
