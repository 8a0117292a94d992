/*
 * Pins the life cycle of the ticket blocs: made on first read, shared by later reads, ended by
 * dispose.
 */
import { describe, expect, it } from 'vitest';
import { AppHolders } from './app-holders';

describe('AppHolders', () => {
  it('creates each ticket holder on first use and keeps it', () => {
    const holders = new AppHolders();

    expect(holders.chamadosBloc).toBe(holders.chamadosBloc);
    expect(holders.aberturaChamadoBloc).toBe(holders.aberturaChamadoBloc);
  });

  it('dispose ends the holders it made; the next use makes fresh ones', () => {
    const holders = new AppHolders();
    const chamados = holders.chamadosBloc;
    const abertura = holders.aberturaChamadoBloc;
    const completed: string[] = [];
    // Subscribed before dispose, so the completion is caught as it happens.
    chamados.requisicaoOcorrencias.subscribe({ complete: () => completed.push('chamados') });

    holders.dispose();

    expect(completed).toEqual(['chamados']);
    expect(abertura.isDisposed).toBe(true);
    // This read comes after dispose and so creates a new bloc.
    expect(holders.chamadosBloc).not.toBe(chamados);
  });
});
