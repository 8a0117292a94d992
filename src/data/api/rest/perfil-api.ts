import type { DadosAlteracaoFotoPerfil } from '@/models/dados-alteracao-foto-perfil';
import { PerfilSindico } from '@/models/perfil-sindico';
import type { RestCall } from '@/data/api/rest-call';
import { ResultShape } from '@/data/api/result-shape';

/** The manager's registration data: load, save the contacts, change the picture. */
export class PerfilApi {
  constructor(private readonly _rest: RestCall) {}

  buscarDadosCadastrais(doc: string, empr: number): Promise<PerfilSindico> {
    return this._rest.call(
      { method: 'POST', path: './sindico/carregarDados', query: { doc, empr } },
      ResultShape.record((json) => PerfilSindico.fromJson(json)),
    );
  }

  /** The answer's body is not read. */
  atualizarDadosCadastrais(perfil: PerfilSindico): Promise<void> {
    return this._rest.call({ method: 'POST', path: './sindico/updateDadosCadastrais', body: perfil }, ResultShape.nothing());
  }

  /** The body carries the whole picture in Base64: it goes out as a Blob built in pieces. */
  alterarFotoPerfil(dados: DadosAlteracaoFotoPerfil): Promise<string> {
    return this._rest.call({ method: 'POST', path: './sindico/trocarImagemPerfil', body: dados, largeBody: true }, ResultShape.text());
  }
}
