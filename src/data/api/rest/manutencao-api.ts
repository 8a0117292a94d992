import { Anexo } from '@/models/anexo';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { Patologia } from '@/models/patologia';
import type { RestCall } from '@/data/api/rest-call';
import { ResultShape } from '@/data/api/result-shape';

/** The development's preventive-maintenance plan: the plan, an item's attachments, and the two saves. */
export class ManutencaoApi {
  constructor(private readonly _rest: RestCall) {}

  /** A plain JSON array of groups. */
  listarManutencaoPreventiva(divisao: string): Promise<Patologia[]> {
    return this._rest.call(
      { method: 'GET', path: './manutencaoPreventiva/listarManutencaoPreventiva', query: { divisao } },
      ResultShape.list((json) => Patologia.fromJson(json)),
    );
  }

  listarAnexosManutencao(idManutencao: number): Promise<Anexo[]> {
    return this._rest.call(
      { method: 'GET', path: './manutencaoPreventiva/listarAnexosManutencao', query: { idManutencao } },
      ResultShape.list((json) => Anexo.fromJson(json)),
    );
  }

  salvarDataPrevistaManutencaoPreventiva(manutencao: ManutencaoPreventiva): Promise<void> {
    return this._rest.call(
      { method: 'POST', path: './manutencaoPreventiva/salvarDataPrevistaManutencaoPreventiva', body: manutencao },
      ResultShape.nothing(),
    );
  }

  /** The body carries the attachments' whole Base64: it goes out as a Blob built in pieces. */
  salvarManutencaoPreventiva(manutencao: ManutencaoPreventiva): Promise<void> {
    return this._rest.call(
      { method: 'POST', path: './manutencaoPreventiva/salvarManutencaoPreventiva', body: manutencao, largeBody: true },
      ResultShape.nothing(),
    );
  }
}
