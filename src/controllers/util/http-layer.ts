// What a request needs beyond its own call: the HTTP client with its interceptors, and the mapping of
// its failures. It is loaded with the first request, so start-up never carries it.
export { ApiErrorHandler } from '@/data/api/api-error-handler';
export { NetworkModule } from '@/di/network-module';
