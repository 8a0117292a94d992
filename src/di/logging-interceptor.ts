import axios, { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Log } from '@/utils/log';
import { MockApiForStoreReviewInterceptor } from './mock-api-for-store-review-interceptor';
import { maskPersonalData, maskPersonalDataInPath } from './personal-data';
import { isJsonObject } from '@/utils/json';

// Keys (in headers, query and JSON bodies) whose values are credentials; compared in lower case.
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'token',
  'password',
  'novasenha',
  'confirmacaonovasenha',
  'codigo',
  'tokendispositivo',
]);
const MASK = '***';
// File contents travel as long Base64 texts (optionally as data URLs).
const BASE64 = /^(data:[\w.+/-]+;base64,)?[A-Za-z0-9+/\r\n]+={0,2}$/;
const BASE64_MIN_LENGTH = 100;

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function isBase64Content(text: string): boolean {
  return text.length >= BASE64_MIN_LENGTH && BASE64.test(text);
}

function maskedText(text: string): string {
  return isBase64Content(text) ? `<base64, ${text.length} chars>` : maskPersonalData(text, MASK);
}

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, isSecretKey(key) && item !== null && item !== undefined ? MASK : masked(item)]),
    );
  }
  if (typeof value === 'string') return maskedText(value);
  // A CPF or a phone number may travel as a JSON number.
  if (typeof value === 'number' && maskPersonalData(String(value), MASK) !== String(value)) return MASK;
  return value;
}

function headersText(headers: unknown): string {
  return JSON.stringify(masked(headers instanceof AxiosHeaders ? headers.toJSON() : headers)) ?? '';
}

function bodyText(body: unknown): string {
  if (typeof body !== 'string') return JSON.stringify(masked(body)) ?? '';
  try {
    return JSON.stringify(masked(JSON.parse(body)));
  } catch {
    return maskedText(body);
  }
}

function maskedQuery(url: URL): void {
  let changed = false;
  const query = new URLSearchParams();
  for (const [key, value] of url.searchParams) {
    const masking = isSecretKey(key) ? MASK : maskPersonalData(value, MASK);
    changed ||= masking !== value;
    query.append(key, masking);
  }
  if (changed) url.search = query.toString();
}

function requestLine(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '';
  const method = (config.method ?? 'get').toUpperCase();
  try {
    const url = new URL(axios.getUri(config));
    url.pathname = maskPersonalDataInPath(url.pathname, MASK);
    maskedQuery(url);
    return `${method} ${url.toString()}`;
  } catch {
    return `${method} ${maskPersonalData(config.url ?? '', MASK)}`;
  }
}

/**
 * Debug lines for every exchange: the request line and headers, the answer's status, headers and
 * body, and failures. Credentials and personal data (CPF, mobile numbers, e-mail addresses, in the
 * address and in every text) are masked, request bodies are never written, and nothing is done when
 * the log is off (production).
 */
export class LoggingInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (Log.isEnabled()) {
      Log.info(`--> ${requestLine(config)}`);
      Log.info(`headers: ${headersText(config.headers)}`);
    }
    return config;
  }

  onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    if (Log.isEnabled() && !MockApiForStoreReviewInterceptor.isAnsweredLocally(response.config)) {
      Log.info(`<-- ${response.status} ${requestLine(response.config)}`);
      Log.info(`headers: ${headersText(response.headers)}`);
      Log.info(`body: ${bodyText(response.data)}`);
    }
    return response;
  }

  onError(error: unknown): never {
    if (Log.isEnabled()) {
      if (isAxiosError(error)) {
        Log.info(`<-- ${error.code ?? 'ERROR'} ${requestLine(error.config)}: ${maskPersonalData(error.message, MASK)}`);
        if (error.response !== undefined) {
          Log.info(`<-- ${error.response.status}`);
          Log.info(`headers: ${headersText(error.response.headers)}`);
          Log.info(`body: ${bodyText(error.response.data)}`);
        }
      } else {
        Log.info(`<-- ${error instanceof Error ? `${error.name}: ${maskPersonalData(error.message, MASK)}` : 'request failed'}`);
      }
    }
    throw error;
  }
}
