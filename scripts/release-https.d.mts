/*
 * Types the JavaScript module's exports for TypeScript callers; a null problem means the address
 * is acceptable.
 */
import type { Plugin } from 'vite';

export function releaseBaseUrlProblem(value: string | undefined): string | null;
export function releaseHttpsOnly(): Plugin;
