// The accounts the reference back end is seeded with, one for every branch of the sign-in journey.
// This module imports nothing, so start scripts and documentation can read it on its own.

export type SeededRole = 4 | 5 | 6;

/**
 * One account as the seed describes it, spread over several tables: the personal data matches
 * columns of contas, the developments match contas_empreendimentos, and the policy flag concerns
 * aceites. The mandate is given in day offsets, not dates, so an account shows the same case
 * whatever day the database is seeded.
 */
export interface SeededAccount {
  /**
   * Unique in contas without regard to case, so two entries may not differ only in capitals.
   */
  email: string;
  // null: the account has no password of its own yet (first access).
  password: string | null;
  /**
   * For the person choosing an account to sign in with; contas has no column for it. Keep it in
   * step with the other fields, since nothing checks that they agree.
   */
  description: string;
  nome: string;
  /**
   * Eleven digits without punctuation, kept as text so that a leading zero would survive. Unique
   * in contas, so a copied entry needs a new one.
   */
  cpf: string;
  // Digits only; "" when no mobile number is registered.
  celular: string;
  /**
   * By the descriptions below, 4 is Síndico, 5 Conselheiro and 6 Sub-Síndico. The CHECK on
   * contas.tipo_usuario accepts the same three values, so a new role has to be added in both
   * places.
   */
  tipoUsuario: SeededRole;
  // The mandate, in days from the day the database was seeded.
  mandato: { inicio: number; fim: number };
  // Development identifiers, in the order the list call answers them.
  empreendimentos: readonly number[];
  /**
   * False covers two cases: an account that accepted only the previous policy and one that has
   * accepted none yet. The flag does not tell them apart.
   */
  aceitouPoliticaAtual: boolean;
  // A temporary password already sent through this channel when seeding (read it from the outbox).
  senhaProvisoriaEnviada: 'email' | 'sms' | null;
}

/**
 * A mandate far from both its ends: seeded today, it began 300 days ago and runs for another 430.
 * A database kept longer than that without a re-seed would see these accounts run out. The entries
 * share this one object, so a special case gets its own literal instead of a change here.
 */
const ATIVO = { inicio: -300, fim: 430 };

/**
 * Each entry sets up one situation, mostly by a single field that departs from the usual. For the
 * mandate, fim 10 is about to end, fim -20 has ended and inicio 15 has not begun. A null password
 * marks first access, and only such an entry has a temporary password sent in advance; the others
 * leave senhaProvisoriaEnviada null. Development numbers must exist in empreendimentos, which
 * contas_empreendimentos references. An empty list is a case of its own: a valid account with
 * nothing linked to it.
 */
export const SEEDED_ACCOUNTS: readonly SeededAccount[] = [
  {
    email: 'helena.prado@sindico.test',
    password: 'Helena2026',
    description: 'Síndico; one development with all five home cards',
    nome: 'Helena Prado Vasconcelos',
    cpf: '27418539673',
    celular: '11987452301',
    tipoUsuario: 4,
    mandato: ATIVO,
    empreendimentos: [101],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'ricardo.menezes@sindico.test',
    password: 'Ricardo2026',
    description: 'Síndico with four developments: both development cards, briefcase only, maintenance only, neither',
    nome: 'Ricardo Menezes Tavares',
    cpf: '31826495746',
    celular: '21998327415',
    tipoUsuario: 4,
    mandato: ATIVO,
    empreendimentos: [101, 102, 103, 104],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'beatriz.lima@sindico.test',
    password: 'Beatriz2026',
    description: 'Síndico whose mandate ends in 10 days: its notice, then home',
    nome: 'Beatriz Lima Carvalho',
    cpf: '40592713652',
    celular: '31991286534',
    tipoUsuario: 4,
    mandato: { inicio: -720, fim: 10 },
    empreendimentos: [105],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'paulo.ferraz@sindico.test',
    password: 'Paulo2026',
    description: 'Síndico whose mandate ended: the ended-mandate notice',
    nome: 'Paulo Ferraz Duarte',
    cpf: '52931647837',
    celular: '41992837465',
    tipoUsuario: 4,
    mandato: { inicio: -750, fim: -20 },
    empreendimentos: [103],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'juliana.castro@sindico.test',
    password: 'Juliana2026',
    description: 'Síndico whose mandate begins in 15 days: the not-begun notice',
    nome: 'Juliana Castro Moreira',
    cpf: '61374825964',
    celular: '51993748256',
    tipoUsuario: 4,
    mandato: { inicio: 15, fim: 745 },
    empreendimentos: [104],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'marcos.teixeira@sindico.test',
    password: 'Marcos2026',
    description: 'Síndico who accepted only the previous privacy policy: the policy popup',
    nome: 'Marcos Teixeira Bastos',
    cpf: '74815926328',
    celular: '61994859367',
    tipoUsuario: 4,
    mandato: ATIVO,
    empreendimentos: [102],
    aceitouPoliticaAtual: false,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'ana.ribeiro@sindico.test',
    password: 'Ribeiro2026',
    description: 'Conselheiro, no mobile number (no SMS channel): Acompanhar Chamados, maleta do síndico, Meu Cadastro',
    nome: 'Ana Ribeiro Falcão',
    cpf: '83625194791',
    celular: '',
    tipoUsuario: 5,
    mandato: ATIVO,
    empreendimentos: [101],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'tiago.nunes@sindico.test',
    password: 'Tiago2026',
    description: 'Sub-Síndico: only Acompanhar Chamados and Meu Cadastro; his role hides the maintenance card his development offers',
    nome: 'Tiago Nunes Barreto',
    cpf: '95247361873',
    celular: '71995960478',
    tipoUsuario: 6,
    mandato: ATIVO,
    empreendimentos: [103],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'carla.mendes@sindico.test',
    password: null,
    description: 'first access: gets a temporary password by the channel chosen; policy not accepted yet',
    nome: 'Carla Mendes Rocha',
    cpf: '16738942591',
    celular: '81996071589',
    tipoUsuario: 4,
    mandato: ATIVO,
    empreendimentos: [105],
    aceitouPoliticaAtual: false,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'rafael.souza@sindico.test',
    password: null,
    description: 'first access, temporary password already sent by e-mail (in the outbox); policy not accepted yet',
    nome: 'Rafael Souza Pinheiro',
    cpf: '28394651755',
    celular: '85997182690',
    tipoUsuario: 4,
    mandato: ATIVO,
    empreendimentos: [102],
    aceitouPoliticaAtual: false,
    senhaProvisoriaEnviada: 'email',
  },
  {
    email: 'otavio.rangel@sindico.test',
    password: 'Otavio2026',
    description: 'Síndico (4), mandate active, policy accepted, but no development linked to the account: the list call answers []',
    nome: 'Otávio Rangel Pires',
    cpf: '58261943755',
    celular: '27992417836',
    tipoUsuario: 4,
    mandato: ATIVO,
    empreendimentos: [],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'lucia.araujo@sindico.test',
    password: 'Lucia2026',
    description: 'Síndico for the forgotten-password flow; a development with neither development card',
    nome: 'Lúcia Araújo Neves',
    cpf: '39157286400',
    celular: '11998293701',
    tipoUsuario: 4,
    mandato: ATIVO,
    empreendimentos: [104],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'sergio.campos@sindico.test',
    password: 'Sergio2026',
    description: 'Síndico of a large development with 999 tickets: the long ticket list',
    nome: 'Sérgio Campos Albuquerque',
    cpf: '47261593800',
    celular: '11993517246',
    tipoUsuario: 4,
    mandato: ATIVO,
    empreendimentos: [106],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
  {
    email: 'clara.bastos@sindico.test',
    password: 'Clara2026',
    description: 'Síndico of Residencial Jacarandá with unread notifications of every kind: the bell and its notice',
    nome: 'Clara Bastos Figueiredo',
    cpf: '58317294609',
    celular: '11996284173',
    tipoUsuario: 4,
    mandato: ATIVO,
    empreendimentos: [101],
    aceitouPoliticaAtual: true,
    senhaProvisoriaEnviada: null,
  },
];
