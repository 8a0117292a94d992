import type { ApiResponse } from '@/data/api/api-response';
import type { PerfilSindico } from '@/models/perfil-sindico';

export abstract class PerfilSindicoEvent {
  declare private readonly _marca: 'PerfilSindicoEvent';
}

/** Opening the screen: load the profile. */
export class BuscarPerfilSindicoEvent extends PerfilSindicoEvent {}

/** A loaded profile, and also the way back from the form with the values held before it. */
export class SucessoBuscaPerfilSindicoEvent extends PerfilSindicoEvent {
  constructor(
    readonly perfil: PerfilSindico,
    readonly response: ApiResponse<PerfilSindico>,
  ) {
    super();
  }
}

export class FalhaBuscaPerfilSindicoEvent extends PerfilSindicoEvent {
  constructor(readonly response: ApiResponse<PerfilSindico>) {
    super();
  }
}

/** "Editar": open the form. */
export class EditarPerfilSindicoEvent extends PerfilSindicoEvent {}

/** A save succeeded with this profile: close the form and show it. */
export class EdicaoPerfilSindicoConcluidaEvent extends PerfilSindicoEvent {
  constructor(readonly perfil: PerfilSindico) {
    super();
  }
}
