import { ApiErrorHandler } from '@/data/api/api-error-handler';
import { ApiResponse } from '@/data/api/api-response';
import type { WrappedResponse } from '@/data/api/wrapped-response';

/** Runs one REST call and turns its outcome into an `ApiResponse`; nothing escapes. */
export class ApiCall {
  /** Success with code 200. */
  static async plain<T>(call: () => Promise<T>): Promise<ApiResponse<T>> {
    try {
      return ApiResponse.success(await call());
    } catch (error) {
      return ApiErrorHandler.toApiResponse<T>(error);
    }
  }

  /** Success with the HTTP status of the answer, which the screens read (200, 201, 202 ...). */
  static async wrapped<T>(call: () => Promise<WrappedResponse<T>>): Promise<ApiResponse<T>> {
    try {
      const { data, status } = await call();
      return ApiResponse.success(data, status);
    } catch (error) {
      return ApiErrorHandler.toApiResponse<T>(error);
    }
  }
}
