import { concat, defer, of, type Observable } from 'rxjs';
import { ApiResponse } from '@/data/api/api-response';
import type { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import type { DadosAlteracaoFotoPerfil } from '@/models/dados-alteracao-foto-perfil';
import type { PerfilSindico } from '@/models/perfil-sindico';
import { ApiCall } from './util/api-call';

/** A loading result, then the call's result: the call starts only when the stream is subscribed. */
function loadingThen<T>(call: () => Promise<ApiResponse<T>>): Observable<ApiResponse<T>> {
  return concat(of(ApiResponse.loading<T>()), defer(call));
}

/** The manager's own data: his registration ("Meu cadastro") and the contacts of a ticket. */
export class SindicoController {
  static buscarContatos(): Promise<ApiResponse<ContatosClienteDto>> {
    return ApiCall.plain((client) => client.chamados.buscarContatos());
  }

  /** A success carries no data; the answer's body is not read. */
  static atualizarContatos(contatos: ContatosClienteDto): Promise<ApiResponse<void>> {
    return ApiCall.plain((client) => client.chamados.atualizarContatos(contatos));
  }

  static buscarDadosCadastrais(documento: string, idEmpreendimento: number): Observable<ApiResponse<PerfilSindico>> {
    return loadingThen(() => ApiCall.plain((client) => client.perfil.buscarDadosCadastrais(documento, idEmpreendimento)));
  }

  /** A success carries the profile that was sent. */
  static atualizarDadosCadastrais(perfil: PerfilSindico): Observable<ApiResponse<PerfilSindico>> {
    return loadingThen(() => ApiCall.plain(async (client) => {
      await client.perfil.atualizarDadosCadastrais(perfil);
      return perfil;
    }));
  }

  static alterarFotoPerfil(dados: DadosAlteracaoFotoPerfil): Observable<ApiResponse<string>> {
    return loadingThen(() => ApiCall.plain((client) => client.perfil.alterarFotoPerfil(dados)));
  }
}
