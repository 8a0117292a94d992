// A multi-page PDF written by hand: catalogue, page tree, two standard fonts, one content stream
// per page and a byte-exact cross-reference table. Every page looks different (colour band, big
// number), so scrolling through it is easy to follow by eye.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;

const BANDS: readonly (readonly [number, number, number])[] = [
  [0, 0.24, 0.38],
  [0.89, 0, 0.17],
  [0.01, 0.75, 0.7],
  [0.95, 0.66, 0.06],
  [0.56, 0.23, 0.5],
];

const SECTIONS = [
  'Apresentação do empreendimento',
  'Áreas comuns e equipamentos',
  'Sistema elétrico',
  'Instalações hidráulicas',
  'Impermeabilização',
  'Fachada e esquadrias',
  'Elevadores',
  'Sistema de combate a incêndio',
  'Piscina e área de lazer',
  'Garantias e prazos',
];

const BODY = [
  'Este manual reúne as orientações de uso, operação e manutenção das',
  'partes comuns do condomínio. Consulte-o antes de contratar serviços',
  'e registre cada manutenção realizada no plano preventivo.',
  '',
  'Inspecione os itens desta seção na periodicidade indicada e guarde',
  'os comprovantes: eles são exigidos para manter a garantia.',
];

/** A PDF string literal: "(", ")" and "\" escaped, non-ASCII Latin-1 letters as octal codes (WinAnsiEncoding). */
function literal(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (code < 0x80) out += char;
    else if (code <= 0xff) out += `\\${code.toString(8).padStart(3, '0')}`;
    else throw new Error(`"${char}" is outside WinAnsiEncoding`);
  }
  return `(${out})`;
}

function text(font: 'F1' | 'F2', size: number, x: number, y: number, content: string): string {
  return `BT /${font} ${size} Tf ${x} ${y} Td ${literal(content)} Tj ET`;
}

function pageContent(index: number, pageCount: number): string {
  const [red, green, blue] = BANDS[index % BANDS.length] ?? [0, 0, 0];
  const number = index + 1;
  const lines = [
    `${red} ${green} ${blue} rg 0 ${PAGE_HEIGHT - 120} ${PAGE_WIDTH} 120 re f`,
    '1 1 1 rg',
    text('F2', 26, 48, PAGE_HEIGHT - 72, 'Manual do síndico'),
    text('F1', 14, 48, PAGE_HEIGHT - 100, `Seção ${number}: ${SECTIONS[index % SECTIONS.length] ?? ''}`),
    '0.29 0.29 0.29 rg',
    ...BODY.map((line, row) => text('F1', 13, 48, PAGE_HEIGHT - 180 - row * 20, line)),
    `${red} ${green} ${blue} rg`,
    text('F2', 220, number < 10 ? 230 : 170, 220, String(number)),
    '0.6 0.6 0.6 RG 1 w 48 90 m 547 90 l S',
    '0.45 0.45 0.45 rg',
    text('F1', 10, 48, 70, `Folha ${number}/${pageCount}`),
  ];
  return lines.join('\n');
}

/** The bytes of a PDF of `pageCount` A4 pages. */
export function samplePdf(pageCount: number): Buffer {
  // Objects 1 and 2 are the catalogue and page tree, 3 and 4 the fonts, then page and content pairs.
  const pageId = (index: number): number => 5 + index * 2;
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Count ${pageCount} /Kids [${Array.from({ length: pageCount }, (_, i) => `${pageId(i)} 0 R`).join(' ')}] >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  for (let index = 0; index < pageCount; index++) {
    const stream = Buffer.from(pageContent(index, pageCount), 'latin1');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId(index) + 1} 0 R >>`,
      `<< /Length ${stream.length} >>\nstream\n${stream.toString('latin1')}\nendstream`,
    );
  }

  // Binary comment on line 2 marks the file as binary for transfer tools.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  // Each cross-reference entry is exactly 20 bytes, its end of line included.
  const entries = ['0000000000 65535 f \n', ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`)];
  body += `xref\n0 ${objects.length + 1}\n${entries.join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
