import { readFileSync } from 'node:fs';

// The sample files kept in server/sample-files/ (made by scripts/samples/generate.ts), one of each
// kind the app's viewers tell apart. The seed stores them; seeded documents and attachments can
// point at them.
export const SAMPLE_KINDS = ['pdf', 'jpeg', 'png', 'video', 'unsupported'] as const;

export type SampleKind = (typeof SAMPLE_KINDS)[number];

export interface SampleFile {
  kind: SampleKind;
  nome: string;
  tipoMime: string;
  conteudo: Buffer;
}

const CATALOG: Readonly<Record<SampleKind, { nome: string; tipoMime: string }>> = {
  pdf: { nome: 'manual-do-sindico.pdf', tipoMime: 'application/pdf' },
  jpeg: { nome: 'fachada-bloco-a.jpg', tipoMime: 'image/jpeg' },
  png: { nome: 'planta-garagem.png', tipoMime: 'image/png' },
  video: { nome: 'vistoria-piscina.webm', tipoMime: 'video/webm' },
  unsupported: { nome: 'planilha-orcamento.xyz', tipoMime: 'application/octet-stream' },
};

const DIRECTORY = new URL('./sample-files/', import.meta.url);

export function sampleFileName(kind: SampleKind): string {
  return CATALOG[kind].nome;
}

export function readSampleFiles(): SampleFile[] {
  return SAMPLE_KINDS.map((kind) => {
    const { nome, tipoMime } = CATALOG[kind];
    return { kind, nome, tipoMime, conteudo: readFileSync(new URL(nome, DIRECTORY)) };
  });
}
