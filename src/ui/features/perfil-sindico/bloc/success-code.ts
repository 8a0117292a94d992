import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';

/** A finished request the screens count as done: a success with a code from 200 to 299. */
export function isSuccessCode(result: ApiResponse<unknown>): boolean {
  return result.status === ResponseStatus.success && result.code !== null && result.code >= 200 && result.code <= 299;
}
