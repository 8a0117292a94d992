import { Subject } from 'rxjs';
import type { ApiResponse } from '@/data/api/api-response';

/**
 * Publishes `disconnect` for every 401 answer; no replay. It stands apart from the HTTP client so the
 * root can listen from the start without loading the client.
 */
export const requisicaoInterceptada = new Subject<ApiResponse<unknown>>();
