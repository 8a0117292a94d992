/*
 * Defines what the edit bloc can be told: the form reports typing and the wish to save, and the
 * bloc itself adds the progress and answer events while a save runs.
 */
import type { ApiResponse } from '@/data/api/api-response';
import type { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import type { PerfilSindico } from '@/models/perfil-sindico';

export abstract class EdicaoPerfilSindicoEvent {
  /**
   * Exists for the type checker only and creates no field; being private, it stops look-alike
   * objects from passing as events.
   */
  declare private readonly _marca: 'EdicaoPerfilSindicoEvent';
}

/** A field changed: phone fields send the digits once the number is valid. */
export class AlteracaoContatoSindicoEvent extends EdicaoPerfilSindicoEvent {
  constructor(
    readonly texto: string,
    readonly id: number,
    readonly tipo: TipoContatoUsuario,
  ) {
    super();
  }
}

/** "Salvar Alterações". */
export class SalvarAlteracaoPerfilEvent extends EdicaoPerfilSindicoEvent {}

export class RequisitandoAlteracaoPerfilEvent extends EdicaoPerfilSindicoEvent {}

export class RespostaAlteracaoPerfilEvent extends EdicaoPerfilSindicoEvent {
  constructor(readonly response: ApiResponse<PerfilSindico>) {
    super();
  }
}
