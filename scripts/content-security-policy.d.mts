/*
 * Types the plain JavaScript policy module for the TypeScript that imports it.
 */
import type { Plugin } from 'vite';

export const IONIC_EVENT_PROBE_HASH: string;
export function contentSecurityPolicy(baseUrl: string | undefined): string;
export const IONIC_EVENT_PROBE_HASH: string;
export function contentSecurityPolicyMeta(): Plugin;
