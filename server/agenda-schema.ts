// The visit agenda's tables, created after the tickets and appointments they point at.
export const AGENDA_TABLES: ReadonlyArray<readonly [name: string, definition: string]> = [
  [
    // One technical team's agenda in a development; every development has a default one.
    'agendas',
    `id INTEGER PRIMARY KEY,
     empreendimento_id INTEGER NOT NULL REFERENCES empreendimentos(id),
     nome TEXT NOT NULL,
     vagas_por_periodo INTEGER NOT NULL CHECK (vagas_por_periodo > 0),
     padrao INTEGER NOT NULL`,
  ],
  // A ticket served by another team than its development's default.
  ['agendas_chamado', `chamado_id INTEGER PRIMARY KEY REFERENCES chamados(id), agenda_id INTEGER NOT NULL REFERENCES agendas(id)`],
  [
    // Places of a period taken by visits booked outside this system (other units of the development).
    'agenda_ocupacao',
    `agenda_id INTEGER NOT NULL REFERENCES agendas(id),
     dia TEXT NOT NULL,
     turno INTEGER NOT NULL CHECK (turno IN (1, 2)),
     quantidade INTEGER NOT NULL,
     PRIMARY KEY (agenda_id, dia, turno)`,
  ],
  [
    // The period each appointment booked through the agenda holds, while its appointment is still "agendado".
    'agenda_reservas',
    `agendamento_id INTEGER PRIMARY KEY REFERENCES agendamentos(id),
     agenda_id INTEGER NOT NULL REFERENCES agendas(id),
     dia TEXT NOT NULL,
     turno INTEGER NOT NULL CHECK (turno IN (1, 2))`,
  ],
];
