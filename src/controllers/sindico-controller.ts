import type { ApiResponse } from '@/data/api/api-response';
import type { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { ApiCall } from './util/api-call';

/** The manager's own data: the contacts at which the company reaches him about a ticket. */
export class SindicoController {
  static buscarContatos(): Promise<ApiResponse<ContatosClienteDto>> {
    return ApiCall.plain((client) => client.chamados.buscarContatos());
  }

  /** A success carries no data; the answer's body is not read. */
  static atualizarContatos(contatos: ContatosClienteDto): Promise<ApiResponse<void>> {
    return ApiCall.plain((client) => client.chamados.atualizarContatos(contatos));
  }
}
