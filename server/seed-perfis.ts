/*
 * Writes one profile per seeded account: its contacts, an optional picture and an optional
 * assembly date. `insertPerfis` looks up each account by e-mail in `PERFIS`, derives a default
 * when it finds no entry, and stores the result through a `PerfilRepository`. The accounts arrive
 * with their database ids, so they must be inserted before this runs.
 */
import type { Db } from './db';
import { PerfilRepository, TIPO_EMAIL, type ContatoUsuario } from './perfil-repository';
import type { SampleFile } from './sample-file-catalog';

const OUTRO = 1;
const CELULAR = 3;
const RESIDENCIAL = 4;
const COMERCIAL = 5;

interface SeededPerfil {
  contatos: ReadonlyArray<Omit<ContatoUsuario, 'id'>>;
  // The seeded JPEG sample as the profile picture.
  comFoto: boolean;
  dataAssembleia: string | null;
}

// One registration of each shape the profile screen tells apart; accounts not listed have their
// mobile (when they have one) as their only contact.
const PERFIS: Readonly<Record<string, SeededPerfil>> = {
  'helena.prado@sindico.test': {
    contatos: [
      { tipo: CELULAR, comentario: '11987452301', principal: true },
      { tipo: RESIDENCIAL, comentario: '1133224455', principal: false },
      { tipo: COMERCIAL, comentario: '1140028922', principal: true },
      { tipo: OUTRO, comentario: '11955443322', principal: false },
      { tipo: CELULAR, comentario: '11966778899', principal: false },
    ],
    comFoto: false,
    dataAssembleia: '2025-02-10T19:30:00',
  },
  'ricardo.menezes@sindico.test': {
    contatos: [
      { tipo: CELULAR, comentario: '21998327415', principal: true },
      { tipo: TIPO_EMAIL, comentario: 'ricardo.trabalho@exemplo.com.br', principal: false },
    ],
    comFoto: false,
    dataAssembleia: null,
  },
  'ana.ribeiro@sindico.test': { contatos: [], comFoto: false, dataAssembleia: null },
  'tiago.nunes@sindico.test': {
    contatos: [{ tipo: CELULAR, comentario: '71995960478', principal: true }],
    comFoto: true,
    dataAssembleia: '2025-03-02T10:00:00',
  },
};

export interface ContaSemeada {
  id: number;
  email: string;
  celular: string;
}

export function insertPerfis(db: Db, contas: readonly ContaSemeada[], samples: readonly SampleFile[]): void {
  const perfis = new PerfilRepository(db);
  // The first JPEG sample serves every profile that wants a picture. Without one, `foto` is null
  // and even a `comFoto` account is stored without an image.
  const foto = samples.find((sample) => sample.kind === 'jpeg')?.conteudo ?? null;
  for (const conta of contas) {
    const seeded = PERFIS[conta.email];
    // The fallback applies only to accounts missing from `PERFIS`. A listed account with an empty
    // list, such as ana.ribeiro, keeps no contacts even if it has a mobile, because `??` does not
    // replace an empty array.
    const contatos = seeded?.contatos ?? (conta.celular === '' ? [] : [{ tipo: CELULAR, comentario: conta.celular, principal: true }]);
    perfis.inserir(conta.id, {
      email: conta.email,
      imagem: seeded?.comFoto === true ? foto : null,
      dataAssembleia: seeded?.dataAssembleia ?? null,
      contatos: contatos.map((contato) => ({ ...contato, id: 0 })),
    });
  }
}
