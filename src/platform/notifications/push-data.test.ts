/*
 * Feeds `pushMessageOf` a table of raw titles, bodies and Android values, and compares the whole
 * message it builds from each.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageOf } from './push-data';

describe('pushMessageOf', () => {
  // Columns after the case name are title, body, Android details and expected notification;
  // `unknown` lets rows pass wrongly typed values such as the icon 7. One missing text becomes '',
  // but two make the notification null, whatever the Android details.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['a title, a body and Android details naming an icon', 'Novo comunicado', 'Elevadores', { smallIcon: 'ic_notificacao' }, { title: 'Novo comunicado', body: 'Elevadores', android: { smallIcon: 'ic_notificacao' } }],
    ['Android details naming no icon', 'Novo comunicado', undefined, {}, { title: 'Novo comunicado', body: '', android: { smallIcon: null } }],
    ['an icon that is not a text', 'Novo comunicado', 'x', { smallIcon: 7 }, { title: 'Novo comunicado', body: 'x', android: { smallIcon: null } }],
    ['no Android details', 'Novo comunicado', 'x', undefined, { title: 'Novo comunicado', body: 'x', android: null }],
    ['Android details that are not an object', 'Novo comunicado', 'x', 'ic_notificacao', { title: 'Novo comunicado', body: 'x', android: null }],
    ['neither title nor body', undefined, undefined, { smallIcon: 'ic_notificacao' }, null],
  ])('reads %s', (_case, title, body, android, notification) => {
    // The data map is the same for each row, so the last one also proves that data survives a null
    // notification.
    expect(pushMessageOf(title, body, { type: '4' }, android)).toEqual({ notification, data: { type: '4' } });
  });
});
