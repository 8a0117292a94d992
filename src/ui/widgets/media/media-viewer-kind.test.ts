/*
 * Checks the choice of viewer with two tables: one where a name is given and decides alone, and
 * one where it is null or undefined and the address decides.
 */
import { describe, expect, it } from 'vitest';
import { MediaType } from '@/models/enums/media-type';
import { mediaViewerKind } from './media-viewer-kind';

/**
 * Ends without an extension, so an address built as FILES/x gives no hint of the kind.
 */
const FILES = 'https://arquivos.example/files/1f2e3d';

describe('mediaViewerKind', () => {
  // The row sem-extensao shows that a name without an extension does not fall back to the address:
  // foto.jpg there is ignored and the kind is other.
  it.each([
    ['fachada.jpg', `${FILES}/x`, MediaType.image],
    ['planta.PNG', `${FILES}/x`, MediaType.image],
    ['ata.pdf', `${FILES}/x`, MediaType.pdf],
    ['ATA.PDF', `${FILES}/x`, MediaType.pdf],
    ['vistoria.mp4', `${FILES}/x`, MediaType.video],
    ['vistoria.webm', `${FILES}/x`, MediaType.video],
    ['planilha.xyz', `${FILES}/x`, MediaType.other],
    ['sem-extensao', `${FILES}/foto.jpg`, MediaType.other],
    ['', `${FILES}/foto.jpg`, MediaType.other],
  ])('names %j as %s, whatever the address', (nome, url, kind) => {
    expect(mediaViewerKind(nome, url)).toBe(kind);
  });

  // The query is cut before the extension is read: foto.jpeg?sig=abc.pdf becomes foto.jpeg, an
  // image, and arquivo?nome=foto.jpg becomes arquivo, which has none.
  it.each([
    [`${FILES}/foto.jpeg?sig=abc.pdf`, MediaType.image],
    [`${FILES}/manual.pdf?download=video.mp4`, MediaType.pdf],
    [`${FILES}/clip.mov?v=2`, MediaType.video],
    [`${FILES}/arquivo?nome=foto.jpg`, MediaType.other],
    [`${FILES}/planilha.xyz`, MediaType.other],
  ])('without a name, tells %s by the address before its query: %s', (url, kind) => {
    expect(mediaViewerKind(null, url)).toBe(kind);
    expect(mediaViewerKind(undefined, url)).toBe(kind);
  });
});
