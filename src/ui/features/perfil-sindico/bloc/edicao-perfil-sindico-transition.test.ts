/*
 * Exercises the edit form's state and transition function without a bloc, a widget or a request.
 * Events are replayed in order from the state `EdicaoPerfilSindicoState.inicial` builds for a
 * profile, and the assertions read the state that comes out. The cases follow the form's life: the
 * contacts it starts with, which edits block the save, the profile it would send, and the flags
 * around a save that fails.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, ResponseStatus } from '@/data/api/api-response';
import { ContatoUsuario } from '@/models/contato-usuario';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import { PerfilSindico } from '@/models/perfil-sindico';
import { replay } from '@/utils/state/bloc';
import { AlteracaoContatoSindicoEvent, RequisitandoAlteracaoPerfilEvent, RespostaAlteracaoPerfilEvent, type EdicaoPerfilSindicoEvent } from './edicao-perfil-sindico-event';
import { edicaoPerfilSindicoTransition } from './edicao-perfil-sindico-bloc';
import { EdicaoPerfilSindicoState } from './edicao-perfil-sindico-state';

const { Email, Celular, Residencial, Outro } = TipoContatoUsuario;

/**
 * The main e-mail sits in `email` and not among `contatos`, where contact 12 is a further e-mail.
 * Contacts 11 and 12 carry back-office keys and the profile carries a picture, so the tests can
 * see those being dropped.
 */
const PERFIL = PerfilSindico.empty(new Date(2026, 0, 1)).copyWith({
  idSindico: 9,
  documento: '27418539673',
  email: 'principal@sindico.test',
  imagemPerfil: 'iVBORw0KGgo=',
  contatos: [
    new ContatoUsuario(11, Celular, '11987452301', true, 'SAP-1', 'END-1'),
    new ContatoUsuario(12, Email, 'outro@sindico.test', false, 'SAP-2', 'END-2'),
    new ContatoUsuario(13, Outro, '1133334444', false),
  ],
});

/**
 * Gives the state after all the events, starting from a new initial state on each call, so one
 * case can't leak edits into the next.
 */
const run = (events: EdicaoPerfilSindicoEvent[], perfil = PERFIL): EdicaoPerfilSindicoState =>
  replay(edicaoPerfilSindicoTransition, EdicaoPerfilSindicoState.inicial(perfil), events);

describe('EdicaoPerfilSindicoState and its transitions', () => {
  it('starts with the contacts without their back-office keys and the main e-mail appended', () => {
    const state = EdicaoPerfilSindicoState.inicial(PERFIL);

    // The ids survive while the last two arguments become empty strings. The main e-mail comes
    // last with id 0, the id its edit events use.
    expect(state.contatos).toEqual([
      new ContatoUsuario(11, Celular, '11987452301', true, '', ''),
      new ContatoUsuario(12, Email, 'outro@sindico.test', false, '', ''),
      new ContatoUsuario(13, Outro, '1133334444', false, '', ''),
      new ContatoUsuario(0, Email, 'principal@sindico.test', true, '', ''),
    ]);
    // The status is loading before anything was requested, so `alteracaoSolicitada` is what tells
    // an untouched form from a running save.
    expect([state.possuiCamposInvalidos, state.alteracaoSolicitada, state.response.status]).toEqual([false, false, ResponseStatus.loading]);
  });

  it('holds exactly the main e-mail for a profile without contacts', () => {
    expect(EdicaoPerfilSindicoState.inicial(PERFIL.copyWith({ contatos: [] })).contatos).toEqual([new ContatoUsuario(0, Email, 'principal@sindico.test', true, '', '')]);
  });

  // Each row replays its events and checks the flag at the end. In the sixth row contacts 11 and
  // 13 both turn invalid and only 11 is corrected, so '12' in contact 13 still blocks the save:
  // the flag covers all the edited fields, not just the last one typed.
  it.each<[string, EdicaoPerfilSindicoEvent[], boolean]>([
    ['a masked eleven-digit phone', [new AlteracaoContatoSindicoEvent('(11) 98745-2301', 11, Celular)], false],
    ['a four-digit phone', [new AlteracaoContatoSindicoEvent('1234', 11, Celular)], true],
    ['letters in a phone', [new AlteracaoContatoSindicoEvent('abc', 11, Celular)], true],
    ['an "Outro" contact validated as a phone', [new AlteracaoContatoSindicoEvent('x@y.com', 13, Outro)], true],
    ['an invalid main e-mail', [new AlteracaoContatoSindicoEvent('principal@', 0, Email)], true],
    ['one field fixed while another stays wrong', [new AlteracaoContatoSindicoEvent('1234', 11, Celular), new AlteracaoContatoSindicoEvent('12', 13, Outro), new AlteracaoContatoSindicoEvent('11987452301', 11, Celular)], true],
    ['both fields fixed', [new AlteracaoContatoSindicoEvent('1234', 11, Celular), new AlteracaoContatoSindicoEvent('12', 13, Outro), new AlteracaoContatoSindicoEvent('11987452301', 11, Celular), new AlteracaoContatoSindicoEvent('1133334444', 13, Outro)], false],
  ])('%s: possuiCamposInvalidos %s', (_case, events, invalid) => {
    expect(run(events).possuiCamposInvalidos).toBe(invalid);
  });

  it('does not lock the save over a read-only e-mail contact the back end sent malformed', () => {
    const perfil = PERFIL.copyWith({ contatos: [new ContatoUsuario(12, Email, 'sem-arroba', false)] });

    // No contact has id 99, so this edit changes none of them; it only moves the state past its
    // initial one, where the malformed e-mail must still not count.
    expect(run([new AlteracaoContatoSindicoEvent('11987452301', 99, Residencial)], perfil).possuiCamposInvalidos).toBe(false);
    expect(EdicaoPerfilSindicoState.inicial(perfil).possuiCamposInvalidos).toBe(false);
  });

  // Stored values that would be refused when typed don't block the save in the initial state.
  it.each([
    ['an empty main e-mail', PERFIL.copyWith({ email: '' })],
    ['a stored four-digit phone', PERFIL.copyWith({ contatos: [new ContatoUsuario(11, Celular, '1234', true)] })],
  ])('leaves the save enabled until something is typed, even with %s', (_case, perfil) => {
    expect(EdicaoPerfilSindicoState.inicial(perfil).possuiCamposInvalidos).toBe(false);
  });

  it('edits the main e-mail from the e-mail field, never another e-mail contact, even one known by id 0', () => {
    // This contact and the appended main e-mail share both id 0 and the type, so id and type alone
    // can't tell them apart. Only the second value may change.
    const perfil = PERFIL.copyWith({ contatos: [new ContatoUsuario(0, Email, 'desconhecido@sindico.test', true)] });

    const state = run([new AlteracaoContatoSindicoEvent('novo@sindico.test', 0, Email)], perfil);

    expect(state.contatos.map((contato) => contato.comentario)).toEqual(['desconhecido@sindico.test', 'novo@sindico.test']);
  });

  it('sends the edited phones, no picture, the main e-mail as "email" and no e-mail contact in "contatos"', () => {
    const enviado = run([new AlteracaoContatoSindicoEvent('novo@sindico.test', 0, Email), new AlteracaoContatoSindicoEvent('11912345678', 11, Celular)]).perfilParaEnvio();

    // The picture is sent empty although the profile holds one, and the new address travels in
    // `email`.
    expect(enviado.toJson()).toMatchObject({ idSindico: 9, documento: '27418539673', imagemPerfil: '', email: 'novo@sindico.test' });
    // Contact 12 is left out because it is an e-mail; the unedited contact 13 is still sent.
    expect(enviado.contatos).toEqual([new ContatoUsuario(11, Celular, '11912345678', true, '', ''), new ContatoUsuario(13, Outro, '1133334444', false, '', '')]);
  });

  it('shows the save in progress, then its result, keeping the edited values when it failed', () => {
    const falha = ApiResponse.error<PerfilSindico>(400, 'Insira um telefone válido');
    const events = [new AlteracaoContatoSindicoEvent('11912345678', 11, Celular), new RequisitandoAlteracaoPerfilEvent()];

    const emCurso = run(events);
    const depois = run([...events, new RespostaAlteracaoPerfilEvent(falha)]);

    // The same loading status as in the initial state, now with the flag set: this pair means a
    // save is running.
    expect([emCurso.alteracaoSolicitada, emCurso.response.status]).toEqual([true, ResponseStatus.loading]);
    expect([depois.alteracaoSolicitada, depois.response]).toEqual([true, falha]);
    expect(depois.contatos[0]?.comentario).toBe('11912345678');
    // Typing after the failure clears the flag, so the old answer no longer counts as the result
    // of a requested save.
    expect(run([...events, new RespostaAlteracaoPerfilEvent(falha), new AlteracaoContatoSindicoEvent('1191234567', 11, Celular)]).alteracaoSolicitada).toBe(false);
  });
});
