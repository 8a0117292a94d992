/*
 * Checks the built policy text by splitting it back into directives and comparing their sources
 * exactly, so an added source fails as surely as a missing one.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, IONIC_EVENT_PROBE_HASH } from './content-security-policy.mjs';

/**
 * Relies on the builder's separators: "; " between directives, one space between sources.
 * "object-src 'none'" becomes the key object-src with ["'none'"]; an absent directive reads as
 * undefined.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((part) => { const [name = '', ...values] = part.split(' '); return [name, values]; }));
}

describe('the content security policy', () => {
  it('runs scripts of the app alone and shuts what the app never uses', () => {
    const policy = directives(contentSecurityPolicy('https://api.construtora.com.br/sindico/'));
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // Handler attributes: none but the one text Ionic React probes events with.
    expect(policy.get('script-src-attr')).toEqual(["'unsafe-hashes'", `'${IONIC_EVENT_PROBE_HASH}'`]);
    // Recomputes the hash from the handler's text, so the constant cannot drift from it.
    expect(IONIC_EVENT_PROBE_HASH).toBe(`sha256-${createHash('sha256').update('return;').digest('base64')}`);
    expect(['object-src', 'base-uri', 'form-action', 'frame-src'].map((name) => policy.get(name))).toEqual([["'none'"], ["'none'"], ["'none'"], ["'none'"]]);
  });

  it.each([
    ['https://api.construtora.com.br/sindico/', 'https://api.construtora.com.br'],
    ['http://127.0.0.1:41234/', 'http://127.0.0.1:41234'],
    [undefined, 'http://127.0.0.1:8787'],
  ])('connects, and loads pictures and media, only from the app and the back end at %s', (baseUrl, origin) => {
    // Only the origin survives: the /sindico/ path is dropped, a port is kept, and undefined falls
    // back to the default address.
    const policy = directives(contentSecurityPolicy(baseUrl));
    expect(policy.get('connect-src')).toEqual(["'self'", 'data:', 'blob:', origin]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', origin]);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', origin]);
  });
});
