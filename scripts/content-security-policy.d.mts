/*
 * Types the JavaScript module's exports for TypeScript callers; `undefined` stands for an unset
 * back-end address.
 */
import type { Plugin } from 'vite';

export function contentSecurityPolicy(baseUrl: string | undefined): string;
export function contentSecurityPolicyMeta(): Plugin;
