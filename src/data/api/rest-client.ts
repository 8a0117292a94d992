import type { AxiosInstance } from 'axios';
import { AgendamentosApi } from './rest/agendamentos-api';
import { AuthApi } from './rest/auth-api';
import { ChamadosApi } from './rest/chamados-api';
import { EmpreendimentosApi } from './rest/empreendimentos-api';
import { PerfilApi } from './rest/perfil-api';
import { MaletaApi } from './rest/maleta-api';
import { NotificacoesApi } from './rest/notificacoes-api';
import { ManutencaoApi } from './rest/manutencao-api';
import { RestCall } from './rest-call';

/**
 * The back end's REST interface: one typed part per feature, every part going through the same
 * call-and-decode path. A new feature adds its part here rather than methods to one class.
 */
export class RestClient {
  readonly auth: AuthApi;
  readonly empreendimentos: EmpreendimentosApi;
  readonly chamados: ChamadosApi;
  readonly perfil: PerfilApi;
  readonly agendamentos: AgendamentosApi;
  readonly maleta: MaletaApi;
  readonly notificacoes: NotificacoesApi;
  readonly manutencao: ManutencaoApi;

  constructor(
    client: AxiosInstance,
    readonly baseUrl: string,
  ) {
    const rest = new RestCall(client, baseUrl);
    this.auth = new AuthApi(rest);
    this.empreendimentos = new EmpreendimentosApi(rest);
    this.chamados = new ChamadosApi(rest);
    this.perfil = new PerfilApi(rest);
    this.agendamentos = new AgendamentosApi(rest);
    this.maleta = new MaletaApi(rest);
    this.notificacoes = new NotificacoesApi(rest);
    this.manutencao = new ManutencaoApi(rest);
  }
}
