/*
 * Checks that links leave the app through the platform's URL opener, and that a refused link and a
 * failed opening end in the same error. The fake opener records each address it receives and lets
 * a test set its answer.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { ExternalUtils } from './external-utils';

describe('ExternalUtils', () => {
  let fake: ReturnType<typeof createFakePlatform>;

  beforeEach(() => {
    fake = createFakePlatform();
    Services.provide(Platform.key, fake);
  });

  it.each(['5511999990000', '+55 (11) 99999-0000', '55 11 99999 0000'])('builds the same WhatsApp link from %s', async (number) => {
    await ExternalUtils.openWhatsApp(number);
    // Reducing the number to digits makes the three spellings yield one link.
    expect(fake.urlOpener.opened).toEqual(['https://wa.me/5511999990000/?text=']);
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/ls_sindico.json', 'não é um link'])('refuses %s with "Could not launch"', async (url) => {
    await expect(ExternalUtils.openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    // The refusal comes before the opener is called, so nothing is recorded.
    expect(fake.urlOpener.opened).toEqual([]);
  });

  it('reports a link the device could not open', async () => {
    // The link itself is acceptable here; only the opener's false answer causes the rejection.
    fake.urlOpener.result = false;
    await expect(ExternalUtils.openUrl('https://example.com/')).rejects.toThrow('Could not launch https://example.com/');
  });
});
