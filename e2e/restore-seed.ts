import { expect, type APIRequestContext } from '@playwright/test';
import { API } from './environment';

/** A part of the back end's seed, named as `POST /__dev/restore` names it. */
export type SeedPart =
  | { part: 'manutencao' | 'chamado' | 'catalogo' | 'maleta'; id: number }
  | { part: 'acesso' | 'perfil' | 'contatos' | 'notificacoes'; email: string };

/**
 * Puts back, as the seed had them, the parts a journey writes to, at its start: CI's retry then
 * meets the seed again, and the journeys running beside it keep theirs, as long as each part is
 * written by one journey alone.
 */
export async function restoreSeed(request: APIRequestContext, ...parts: SeedPart[]): Promise<void> {
  for (const part of parts) {
    const answer = await request.post(`${API}/__dev/restore`, { data: part });
    expect(answer.status(), `restoring ${JSON.stringify(part)}: ${await answer.text()}`).toBe(204);
  }
}
