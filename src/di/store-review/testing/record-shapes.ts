/*
 * Builds decoders that assert the shape of a JSON answer inside a test instead of mapping it to a
 * model. A decoder takes the parsed answer and walks the chosen shape key by key, descending into
 * nested "$values" lists, and a mismatch fails the running test with the path of the offending
 * key. The shapes are plain constants, and some embed others, so their order of declaration
 * matters. Keys that a shape doesn't name are not looked at, so an answer may carry extra ones.
 */
import { expect } from 'vitest';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { asObject } from '@/utils/json';

/**
 * The JSON type of one key: a scalar (a trailing "?" allows null), the numbers of an enumeration,
 * or the shape of the items of a nested "$values" list.
 */
type Kind = 'int' | 'int?' | 'text' | 'text?' | 'bool' | 'bool?' | 'date' | 'date?' | readonly number[] | RecordShape;

/**
 * Refers to itself through `Kind`, which lets a shape nest lists to whatever depth an answer has.
 */
export interface RecordShape {
  readonly [key: string]: Kind;
}

function isScalar(kind: Kind): kind is Extract<Kind, string> {
  return typeof kind === 'string';
}

/**
 * Has its own predicate so that, once text kinds are ruled out too, the compiler narrows what is
 * left to a nested `RecordShape`.
 */
function isEnumeration(kind: Kind): kind is readonly number[] {
  return Array.isArray(kind);
}

/**
 * Both ends are included: range(0, 3) has length 4 and gives 0, 1, 2, 3. A `last` below `first`
 * gives an empty list, which no value can match.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

function checkScalar(value: unknown, kind: string, where: string): void {
  const nullable = kind.endsWith('?');
  // Null is settled here for every scalar kind, so the cases below see only non-null values. The
  // "?" allows null but not undefined, which falls through to the type checks and fails.
  if (value === null) {
    expect(nullable, `${where} is null`).toBe(true);
    return;
  }
  switch (kind.replace('?', '')) {
    case 'int':
      // A number with a fraction fails, and so does a number sent as text, such as "12".
      expect(Number.isInteger(value), `${where} is an integer`).toBe(true);
      break;
    case 'text':
      expect(typeof value, where).toBe('string');
      break;
    case 'bool':
      expect(typeof value, where).toBe('boolean');
      break;
    default:
      // Reached by 'date', but also by a kind that has no case above, so a new scalar kind needs
      // its own case. A value that isn't text becomes null and fails the same way as text the date
      // reader turns down.
      expect(typeof value === 'string' ? DateTimeExtension.fromJson(value) : null, `${where} is a wire date`).not.toBeNull();
  }
}

function check(obj: Record<string, unknown>, shape: RecordShape, where: string): void {
  for (const [key, kind] of Object.entries(shape)) {
    const at = `${where}.${key}`;
    // Presence is checked apart from the value, so a missing key fails even where its kind allows
    // null.
    expect(Object.keys(obj), at).toContain(key);
    const value = obj[key];
    // Scalars and enumerations are ruled out first, because the last branch treats the kind as a
    // shape. An enumeration accepts only its listed numbers, so null fails there.
    if (isScalar(kind)) checkScalar(value, kind, at);
    else if (isEnumeration(kind)) expect(kind, at).toContain(value);
    else {
      // Lists are expected wrapped in an object under "$values"; a bare array in its place is not
      // accepted as the list. An empty list passes without any item being checked.
      const items = asObject(value).$values;
      if (!Array.isArray(items)) throw new TypeError(`${at}: expected a "$values" list`);
      // The index goes into the path, so a wrong `id` in the first contact of a profile is
      // reported as answer.contatos[0].id.
      items.forEach((item: unknown, index) => check(asObject(item), kind, `${at}[${index}]`));
    }
  }
}

/**
 * The keys and JSON types of the records whose decoders live in other features, checked the way those
 * decoders read them, for answers that must decode there.
 */
export class RecordShapes {
  static readonly contatoUsuario: RecordShape = {
    id: 'int',
    tipo: range(1, 5),
    comentario: 'text',
    principal: 'bool',
    idSap: 'text',
    idEnderecoSap: 'text',
  };

  /**
   * Static fields are initialised from top to bottom, so `contatoUsuario` must stay above this
   * one. Moved below, it would still be undefined when read here.
   */
  static readonly perfilSindico: RecordShape = {
    idSindico: 'int',
    documento: 'text',
    nome: 'text',
    email: 'text',
    imagemPerfil: 'text',
    nomeEmpreendimento: 'text',
    idEmpreendimento: 'int',
    contatos: RecordShapes.contatoUsuario,
    inicioMandato: 'date',
    fimMandato: 'date',
    dataAssembleia: 'date?',
  };

  static readonly assunto: RecordShape = {
    id: 'int?',
    nome: 'text?',
    mostrarInstrucoes: 'bool?',
    instrucao: 'text?',
    localExibicao: range(1, 3),
  };

  static readonly verificacaoCatalogo: RecordShape = { possuiOutraOcorrenciaAberta: 'bool', catalogoSemGarantia: 'bool' };

  static readonly contatosCliente: RecordShape = { email: 'text', celular: 'text' };

  static readonly ordemServico: RecordShape = {
    id: 'int?',
    idSuat: 'int?',
    nome: 'text?',
    dataInicialPrevista: 'date?',
    dataFinalPrevista: 'date?',
    dataCriacao: 'date?',
    situacao: range(1, 3),
    numero: 'text?',
  };

  static readonly agendamento: RecordShape = {
    id: 'int',
    idSuat: 'int',
    dataAgendamento: 'date?',
    inicioPrevisto: 'date?',
    dataCriacao: 'date?',
    previsaoConclusao: 'date?',
    situacao: range(1, 16),
    tipoPeriodo: range(1, 3),
  };

  /**
   * Embeds `ordemServico` and `agendamento`, which therefore have to be declared earlier in the
   * class.
   */
  static readonly solicitacao: RecordShape = {
    idSuat: 'int',
    codigo: 'text',
    idCatalogo: 'int',
    idDraft: 'int',
    nomeCatalogo: 'text',
    idAssuntoPrimario: 'int',
    nomeAssuntoPrimario: 'text',
    idAssuntoCatalogo: 'int',
    nomeAssuntoCatalogo: 'text',
    dataCriacao: 'date',
    dataPrevista: 'date',
    descricao: 'text',
    possuiAnexos: 'bool',
    id: 'int',
    criadoPor: 'int',
    criadoEm: 'date?',
    atualizadoPor: 'int',
    atualizadoEm: 'date?',
    dataEncerramento: 'date?',
    noPrazo: 'bool',
    prazoEmDias: 'int',
    resposta: 'text',
    ordensServico: RecordShapes.ordemServico,
    agendamentos: RecordShapes.agendamento,
    documentosCliente: 'int',
    imagensCliente: 'int',
    documentosNorvo: 'int',
    imagensNorvo: 'int',
    qtdNotificacoes: 'int',
    vistoriaAgendamento: 'bool',
    requerAgendamento: 'bool',
    diasFechamentoAutomatico: 'int',
    statusPasso: range(0, 6),
    passoAtual: 'text',
  };

  static readonly anexoSolicitacao: RecordShape = {
    idAnexo: 'int',
    idArquivo: 'int',
    idOcorrencia: 'int',
    nomeArquivo: 'text',
    tipoArquivo: 'text',
    data: 'date?',
    descricao: 'text',
    origemAnexo: [1, 2],
    url: 'text',
    urlThumbnail: 'text',
  };

  static readonly slotVistoriaUnidade: RecordShape = {
    inicioHorario: 'date',
    fimHorario: 'date',
    status: range(0, 3),
    qntAgendamentos: 'int',
    agendamentosSimultaneosPermitidos: 'int',
    idPeriodo: 'int',
    idParametroAgenda: 'int',
    turno: range(1, 3),
  };

  /**
   * Nests two levels: a "$values" list of days, each with its own "$values" list of slots.
   */
  static readonly blocoAgendamento: RecordShape = {
    index: 'int',
    tamanho: 'int',
    inicioTeorico: 'date?',
    inicioReal: 'date?',
    lastUpdate: 'date?',
    listaDias: { data: 'date', possuiHorarioDisponivel: 'bool', slots: RecordShapes.slotVistoriaUnidade },
    fim: 'date?',
    idAgenda: 'int',
  };

  /**
   * `dataInicio` is held to text only, so a string that is no date passes.
   */
  static readonly documentoComunicado: RecordShape = {
    id: 'int',
    titulo: 'text',
    dataInicio: 'text',
    conteudo: 'text',
    lido: 'bool',
    tipoComunicado: [1, 2],
    tipoDocumento: [1, 2],
  };

  static readonly notificacao: RecordShape = {
    idNotificacao: 'int',
    titulo: 'text',
    mensagem: 'text',
    tipo: range(0, 6),
    idUsuario: 'int',
    idDestino: 'int',
    leitura: 'date?',
    envio: 'date',
  };

  static readonly patologia: RecordShape = { idPatologia: 'int', nomePatologia: 'text' };

  static readonly anexo: RecordShape = {
    id: 'int?',
    base64: 'text?',
    nomeCompleto: 'text?',
    tipo: 'text?',
    caminhoDispositivo: 'text?',
    url: 'text?',
  };

  /** A decoder that checks the record's shape and gives back its JSON object. */
  static decoder(shape: RecordShape): (json: unknown) => Record<string, unknown> {
    // The object comes back as it was read, not converted: dates are still text and lists still
    // sit under "$values".
    return (json) => {
      const obj = asObject(json);
      check(obj, shape, 'answer');
      return obj;
    };
  }
}
