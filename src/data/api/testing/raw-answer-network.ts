import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Services } from '@/global/services';
import { RestClient } from '@/data/api/rest-client';
import { NetworkModule } from '@/di/network-module';
import { TestNetwork } from './test-network';

/** A raw answer as a back end might send it: any status, any content type, any text. */
export interface RawAnswer {
  status: number;
  contentType?: string;
  body: string;
}

/** Chooses the raw answer for a request by its path; null leaves it unanswered (the network fails). */
export type RawAnswers = (path: string) => RawAnswer | null;

/**
 * Points the app's REST client at answers made in the test, through the real client with its
 * interceptors and decoding: for screens tried with broken bodies where no back end can run.
 */
export function answerRaw(answers: RawAnswers): void {
  const client = TestNetwork.client('http://back-end.test/');
  client.defaults.adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const answer = answers(config.url ?? '');
    if (answer === null) return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': answer.contentType ?? 'application/json' }),
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return Promise.resolve(response);
    return Promise.reject(new AxiosError(`status ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response));
  };
  Services.provide(NetworkModule.restClientKey, new RestClient(client, ''));
}
