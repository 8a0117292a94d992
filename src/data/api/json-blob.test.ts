import { describe, expect, it } from 'vitest';
import { jsonBlob } from './json-blob';

const LONG = 'A'.repeat(70 * 1024);

describe('jsonBlob', () => {
  it.each<[string, unknown]>([
    ['a record with nulls', { a: null, b: 1, c: 'x', d: true }],
    ['nested lists and records', { anexos: [{ id: null, base64: 'AAEC' }, { id: 2, base64: null }], vazio: [], nada: {} }],
    ['texts that need escaping', { t: 'aspas " barra \\ quebra \n acento é emoji 😀' }],
    ['long texts among short ones', { antes: 1, anexos: [{ base64: LONG }, { base64: `${LONG}"é` }], depois: 'fim' }],
    ['absent entries', { a: undefined, b: [undefined, 1] }],
    ['a bare long text', LONG],
    ['a file\'s Base64 longer than a slice', { anexos: [{ base64: 'QUJD+/9='.repeat(150_000) }, { base64: 'x' }] }],
    ['a long text to escape, with a surrogate pair across a slice\'s end', { t: `${'"'.repeat(512 * 1024 - 1)}😀\\${'é\n'.repeat(40_000)}` }],
    ['a number', 5],
  ])('writes %s as JSON.stringify does', async (_case, value) => {
    const blob = await jsonBlob(value);

    expect(await blob.text()).toBe(JSON.stringify(value));
    expect(blob.type).toBe('application/json');
  });

  it('is its UTF-8 bytes long', async () => {
    const value = { t: 'é'.repeat(40_000), u: 'é'.repeat(10) };

    expect((await jsonBlob(value)).size).toBe(new TextEncoder().encode(JSON.stringify(value)).length);
  });
});
