/*
 * Pins down how FileUtils tells file kinds apart by extension and how it renames a file in place.
 * The classification tests work on names alone and set up nothing. A rename reads the platform's
 * file store and the clock, so those tests provide a fake platform and freeze the date before each
 * case.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '@/models/enums/media-type';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { FileUtils } from './file-utils';

describe('FileUtils extension tests', () => {
  // A .jfif name counts as an image because its type, image/pjpeg, contains "image". An .xlsx has
  // a known type that passes none of the three tests, while an unknown or missing extension has no
  // type at all; both end as false.
  it.each([
    ['foto.jpg', true, false, false],
    ['/data/cache/1f/FOTO.JPEG', true, false, false],
    ['desenho.PNG', true, false, false],
    ['animacao.gif', true, false, false],
    ['foto.jfif', true, false, false],
    ['filme.mp4', false, true, false],
    ['filme.MOV', false, true, false],
    ['ata.pdf', false, false, true],
    ['ATA.PDF', false, false, true],
    ['planilha.xlsx', false, false, false],
    ['arquivo.xyz', false, false, false],
    ['semextensao', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])('%j: image %s, video %s, pdf %s', (name, image, video, pdf) => {
    expect([FileUtils.isImage(name), FileUtils.isVideo(name), FileUtils.isPdf(name)]).toEqual([image, video, pdf]);
  });

  it.each([
    ['foto.png', MediaType.image],
    ['ata.pdf', MediaType.pdf],
    ['filme.mp4', MediaType.video],
    ['planilha.xlsx', MediaType.other],
    [null, MediaType.other],
    // A name's MIME type is looked up from its last extension only.
    ['ata.pdf.png', MediaType.image],
    ['foto.png.pdf', MediaType.pdf],
  ])('classifies %j for the viewers as %s', (name, kind) => {
    expect(FileUtils.getMediaType(name)).toBe(kind);
  });

  it('looks up no MIME type for an unknown extension', () => {
    expect(FileUtils.getMimeType('documento.xyz')).toBeNull();
  });
});

describe('FileUtils.changeFileNameOnly', () => {
  let platform: FakePlatformServices;

  beforeEach(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
    // Faking Date alone leaves the real timers running. Month 0 is January, hence the stamp
    // 20240131154502 below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 31, 15, 45, 2));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The extension keeps its case, and a name without a dot gets none.
  it.each([
    ['foto', '/cache/7a/IMG_0001.jpg', '/cache/7a/foto_20240131154502.jpg'],
    ['perfil', '/cache/7a/IMG_0001.jpg', '/cache/7a/perfil_20240131154502.jpg'],
    ['foto', '/cache/7a/captura.JPEG', '/cache/7a/foto_20240131154502.JPEG'],
    ['foto', '/cache/7a/captura', '/cache/7a/foto_20240131154502'],
  ])('renames with prefix %j: %s to %s, on disk', async (prefix, path, renamed) => {
    const content = new Blob(['jpeg']);
    platform.deviceFiles.files.set(path, content);

    await expect(FileUtils.changeFileNameOnly(path, prefix)).resolves.toBe(renamed);

    // Comparing the whole store also proves that the old path is gone.
    expect([...platform.deviceFiles.files]).toEqual([[renamed, content]]);
  });
});
