/*
 * Checks the two steps that decide what a tapped notification may do, as tables of input and
 * expected answer. The first covers the path check alone; the second covers the decoder, which
 * applies that check to any payload naming a file. Both are pure functions, so the rows are
 * independent and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { decodeNotificationPayload, isOwnDownloadPath } from './notification-payload';

describe('isOwnDownloadPath', () => {
  // The check looks at the last three segments: "/Download/SindicoNorvo Documentos/ata.pdf" splits
  // into exactly those and is the shortest path accepted. With "sub/ata.pdf" the segment before
  // the file is "sub", which is not an own sub-folder, so nesting fails. A trailing or doubled
  // slash yields an empty segment, and ".", ".." or a backslash is refused outright rather than
  // resolved.
  it.each([
    ['/storage/emulated/0/Download/SindicoNorvo Documentos/ata.pdf', true],
    ['/storage/emulated/0/Download/SindicoNorvo Imagens/foto (1).jpeg', true],
    ['/storage/emulated/0/Pictures/SindicoNorvo Imagens/foto.jpg', true],
    ['/storage/emulated/0/Movies/SindicoNorvo Videos/filme.mp4', true],
    ['/storage/emulated/0/Documents/SindicoNorvo Documentos/ata.pdf', true],
    ['/Download/SindicoNorvo Documentos/ata.pdf', true],
    ['/data/user/0/br.com.zelvora.sindico/files/ls_sindico.json', false],
    ['/storage/emulated/0/Download/SindicoNorvo Documentos/../../../data/ls_sindico.json', false],
    ['/storage/emulated/0/Download/SindicoNorvo Documentos/./ata.pdf', false],
    ['/storage/emulated/0/Download/SindicoNorvo Documentos/', false],
    ['/storage/emulated/0/Download/SindicoNorvo Documentos//ata.pdf', false],
    ['/storage/emulated/0/Download/Outra Pasta/ata.pdf', false],
    ['/storage/emulated/0/DCIM/SindicoNorvo Imagens/foto.jpg', false],
    ['/storage/emulated/0/Download/SindicoNorvo Documentos/sub/ata.pdf', false],
    ['storage/emulated/0/Download/SindicoNorvo Documentos/ata.pdf', false],
    ['file:///storage/emulated/0/Download/SindicoNorvo Documentos/ata.pdf', false],
    ['content://media/external/downloads/12', false],
    ['/storage/emulated/0/Download/SindicoNorvo Documentos/ata\\..\\x.pdf', false],
    ['/storage/emulated/0/Download/SindicoNorvo Documentos/ata\u0000.pdf', false],
  ])('%j: %s', (path, own) => {
    expect(isOwnDownloadPath(path)).toBe(own);
  });
});

describe('decodeNotificationPayload', () => {
  // Has to satisfy isOwnDownloadPath, or the first row below would decode to "none".
  const ownFile = '/storage/emulated/0/Download/SindicoNorvo Documentos/ata.pdf';

  // A "filePath" key settles the outcome by itself: when its value is refused, "type" and
  // "idDestino" beside it do not turn the payload into a push. Without that key, either of the two
  // is enough for a push, and the data is passed on unchanged.
  it.each([
    ['a finished download', JSON.stringify({ filePath: ownFile }), { kind: 'download', filePath: ownFile }],
    ['a foreground push message', '{"type":"3","idDestino":"15"}', { kind: 'push', data: { type: '3', idDestino: '15' } }],
    ['push data missing one key (the routing ignores it)', '{"type":"3"}', { kind: 'push', data: { type: '3' } }],
    ['a file outside the download folders', '{"filePath":"/data/user/0/br.com.zelvora.sindico/files/ls_sindico.json"}', { kind: 'none' }],
    ['a file path with push keys beside it', JSON.stringify({ filePath: '/etc/hosts', type: '3', idDestino: '15' }), { kind: 'none' }],
    ['a file path that is no text', '{"filePath":12}', { kind: 'none' }],
    ['no payload', null, { kind: 'none' }],
    ['an empty payload', '', { kind: 'none' }],
    ['text that is not JSON', 'abrir ata.pdf', { kind: 'none' }],
    ['a JSON list', '[1,2]', { kind: 'none' }],
    ['a JSON text', '"ata.pdf"', { kind: 'none' }],
    ['JSON null', 'null', { kind: 'none' }],
    ['an object of another kind', '{"url":"https://x"}', { kind: 'none' }],
  ])('reads %s', (_case, payload, decoded) => {
    expect(decodeNotificationPayload(payload)).toEqual(decoded);
  });
});
