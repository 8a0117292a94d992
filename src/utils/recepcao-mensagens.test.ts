/*
 * Saves a session, runs the function and reads the receiving flag left on the fake push service,
 * once for each kind of session.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from './auth-utils';
import { receberMensagensDaSessao } from './recepcao-mensagens';

let platform: FakePlatformServices;

beforeEach(() => {
  // A new fake for each case, so a flag set for one session cannot carry over into the next.
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
});

describe('receberMensagensDaSessao', () => {
  it.each([
    ['a signed-in manager', { isLogged: true }, true],
    ['the demonstration account', { isLogged: true, isAppReviewer: true }, false],
    ['a signed-out app', { isLogged: false }, false],
  ])('for %s sets receiving %s', async (_case, sessao, receiving) => {
    // The function takes no argument and reads the stored session, so the user has to be saved
    // first.
    await AuthUtils.salvarDadosUsuario(new UserAuth(sessao));

    await receberMensagensDaSessao();

    expect(platform.pushMessaging.receiving).toBe(receiving);
  });
});
