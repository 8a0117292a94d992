// The back end's error body, in the shapes its clients already decode: a plain "message",
// or a list of "errors" (objects with "message"/"Message", or bare strings) with their "errorIds".
export type ErrorDetail = string | { message: string; Message: string };

export interface ResponseErrorBody {
  Code: number;
  errors: ErrorDetail[];
  errorIds: number[];
  message: string;
}

// The back end's own error numbers, sent as "Code".
export const ErrorCode = {
  RequisicaoInvalida: 1000,
  NaoAutenticado: 1001,
  CredenciaisInvalidas: 1002,
  CadastroNaoEncontrado: 1003,
  CodigoIncorreto: 1004,
  SenhaInvalida: 1005,
  NovaSenhaRecusada: 1006,
  CelularAusente: 1007,
  MandatoForaDeVigencia: 1008,
  RecursoNaoEncontrado: 1009,
  MuitasTentativas: 1010,
  ErroInterno: 1099,
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

export function errorBody(code: ErrorCodeValue, message: string, details: readonly ErrorDetail[] = []): ResponseErrorBody {
  return { Code: code, errors: [...details], errorIds: details.length > 0 ? [code] : [], message };
}

// Thrown by handlers; the server's error handler answers it with its status and body.
export class HttpError extends Error {
  readonly statusCode: number;
  readonly body: ResponseErrorBody;
  readonly headers: Readonly<Record<string, string>>;

  constructor(statusCode: number, body: ResponseErrorBody, headers: Readonly<Record<string, string>> = {}) {
    super(body.message);
    this.statusCode = statusCode;
    this.body = body;
    this.headers = headers;
  }

  static badRequest(code: ErrorCodeValue, message: string): HttpError {
    return new HttpError(400, errorBody(code, message));
  }

  // A body or query that is not what the route expects: each problem becomes one error entry.
  static invalidRequest(problems: readonly string[]): HttpError {
    return new HttpError(
      400,
      errorBody(
        ErrorCode.RequisicaoInvalida,
        'Requisição inválida.',
        problems.map((problem) => ({ message: problem, Message: problem })),
      ),
    );
  }

  static unauthorized(): HttpError {
    return new HttpError(401, errorBody(ErrorCode.NaoAutenticado, 'Sessão inválida ou encerrada. Entre novamente.'));
  }

  static notFound(code: ErrorCodeValue, message: string): HttpError {
    return new HttpError(404, errorBody(code, message));
  }
}
