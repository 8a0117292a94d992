/*
 * Checks which links may leave the app: http, https, mailto and tel addresses give a parsed link,
 * while other schemes and text that does not parse give null.
 */
import { describe, expect, it } from 'vitest';
import { externalLink } from './external-link';

describe('externalLink', () => {
  it.each([
    ['https://wa.me/5511999990000/?text=', true],
    ['http://example.com/a?b=1', true],
    ['mailto:sac@example.com', true],
    ['tel:+5511999990000', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/ls_sindico.json', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
  ])('lets %j leave the app: %s', (url, allowed) => {
    expect(externalLink(url) !== null).toBe(allowed);
  });
});
