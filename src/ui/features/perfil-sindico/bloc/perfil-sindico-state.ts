/*
 * Holds the profile screen's read-only state: each transition replaces the whole object, starting
 * from an empty profile, an initial response and a closed form.
 */
import { ApiResponse } from '@/data/api/api-response';
import { PerfilSindico } from '@/models/perfil-sindico';

export class PerfilSindicoState {
  constructor(
    readonly perfil: PerfilSindico,
    /** The last load result. */
    readonly response: ApiResponse<PerfilSindico>,
    /** The edit form is open. */
    readonly editando: boolean,
  ) {}

  static inicial(): PerfilSindicoState {
    return new PerfilSindicoState(PerfilSindico.empty(), ApiResponse.initial(PerfilSindico.empty()), false);
  }
}
