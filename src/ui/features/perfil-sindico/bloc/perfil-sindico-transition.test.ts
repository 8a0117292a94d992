/*
 * Replays event lists through perfilSindicoTransition, without a session or request, and compares
 * the resulting states. The cases follow the screen from its empty start through load, failed
 * reload, opening the form, and the two ways out of it: a successful save, or a return to the
 * values held before.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, ResponseStatus } from '@/data/api/api-response';
import { PerfilSindico } from '@/models/perfil-sindico';
import { replay } from '@/utils/state/bloc';
import { perfilSindicoTransition } from './perfil-sindico-bloc';
import {
  BuscarPerfilSindicoEvent,
  EdicaoPerfilSindicoConcluidaEvent,
  EditarPerfilSindicoEvent,
  FalhaBuscaPerfilSindicoEvent,
  SucessoBuscaPerfilSindicoEvent,
  type PerfilSindicoEvent,
} from './perfil-sindico-event';
import { PerfilSindicoState } from './perfil-sindico-state';

const PERFIL = PerfilSindico.empty(new Date(2026, 0, 1)).copyWith({ nome: 'Helena', imagemPerfil: 'FOTO' });
const CARREGADO = ApiResponse.success(PERFIL);
/**
 * The common start of most scenarios: a request followed by its success.
 */
const loaded = [new BuscarPerfilSindicoEvent(), new SucessoBuscaPerfilSindicoEvent(PERFIL, CARREGADO)];
const run = (events: PerfilSindicoEvent[]): PerfilSindicoState => replay(perfilSindicoTransition, PerfilSindicoState.inicial(), events);

describe('PerfilSindicoBloc transitions', () => {
  it('starts initial with an empty profile, loads, and shows the loaded profile', () => {
    const inicial = PerfilSindicoState.inicial();
    // An initial response already carries code 500, so a failure has to be recognised by its
    // status and not by its code.
    expect([inicial.response.status, inicial.response.code, inicial.editando]).toEqual([ResponseStatus.initial, 500, false]);
    expect(run([new BuscarPerfilSindicoEvent()]).response.status).toBe(ResponseStatus.loading);
    expect(run(loaded)).toEqual(new PerfilSindicoState(PERFIL, CARREGADO, false));
  });

  it('keeps the profile shown when a reload fails', () => {
    const falha = ApiResponse.offline<PerfilSindico>();

    // The failure replaces the response but not the profile, so both remain available to the
    // screen.
    expect(run([...loaded, new BuscarPerfilSindicoEvent(), new FalhaBuscaPerfilSindicoEvent(falha)])).toEqual(new PerfilSindicoState(PERFIL, falha, false));
  });

  it('opens the form, and closes it on a successful save keeping the picture shown', () => {
    // The saved profile has an empty picture, as a save sends it.
    const salvo = PERFIL.copyWith({ nome: 'Helena', email: 'novo@sindico.test', imagemPerfil: '' });

    expect(run([...loaded, new EditarPerfilSindicoEvent()]).editando).toBe(true);
    // Name and e-mail come from the saved profile, "FOTO" from the state before it, and the
    // response is still that of the load.
    expect(run([...loaded, new EditarPerfilSindicoEvent(), new EdicaoPerfilSindicoConcluidaEvent(salvo)])).toEqual(
      new PerfilSindicoState(salvo.copyWith({ imagemPerfil: 'FOTO' }), CARREGADO, false),
    );
  });

  it('leaves the form with the values held before it', () => {
    expect(run([...loaded, new EditarPerfilSindicoEvent(), new SucessoBuscaPerfilSindicoEvent(PERFIL, CARREGADO)]).editando).toBe(false);
  });
});
