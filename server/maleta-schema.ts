// The briefcase and notification tables, created after the developments, accounts and files they point at.
export const MALETA_TABLES: ReadonlyArray<readonly [name: string, definition: string]> = [
  [
    'documentos',
    `id INTEGER PRIMARY KEY,
     empreendimento_id INTEGER NOT NULL REFERENCES empreendimentos(id),
     titulo TEXT NOT NULL,
     data_inicio TEXT NOT NULL,
     conteudo TEXT NOT NULL,
     lido INTEGER NOT NULL,
     tipo_comunicado INTEGER NOT NULL CHECK (tipo_comunicado IN (1, 2)),
     tipo_documento INTEGER NOT NULL CHECK (tipo_documento IN (1, 2)),
     ordem INTEGER NOT NULL`,
  ],
  [
    'notificacoes',
    `id INTEGER PRIMARY KEY,
     empreendimento_id INTEGER NOT NULL REFERENCES empreendimentos(id),
     conta_id INTEGER NOT NULL REFERENCES contas(id),
     titulo TEXT NOT NULL,
     mensagem TEXT NOT NULL,
     tipo INTEGER NOT NULL CHECK (tipo BETWEEN 0 AND 6),
     id_destino INTEGER NOT NULL,
     leitura TEXT,
     envio TEXT NOT NULL`,
  ],
];
