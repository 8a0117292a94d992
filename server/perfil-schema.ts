// The registration data behind "Meu cadastro", created after the accounts they belong to.
export const PERFIL_TABLES: ReadonlyArray<readonly [name: string, definition: string]> = [
  [
    'perfis',
    `conta_id INTEGER PRIMARY KEY REFERENCES contas(id),
     email TEXT NOT NULL,
     imagem BLOB,
     data_assembleia TEXT`,
  ],
  [
    'contatos_usuario',
    `id INTEGER PRIMARY KEY AUTOINCREMENT,
     conta_id INTEGER NOT NULL REFERENCES contas(id),
     tipo INTEGER NOT NULL CHECK (tipo BETWEEN 1 AND 5),
     comentario TEXT NOT NULL,
     principal INTEGER NOT NULL,
     ordem INTEGER NOT NULL`,
  ],
];
