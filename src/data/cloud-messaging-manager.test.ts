/*
 * Drives the push-message manager through its start-up, foreground display and tap routing, using
 * a fake platform in place of the device. The first test runs `init()`, which registers the
 * listeners that the later `receive`, `open` and `tap` calls reach. The routing handler set midway
 * stays in place for the tests after it, so a test moved or run alone can fail.
 */
import { Services } from '@/global/services';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import type { JsonObject } from '@/utils/json';
import { Notificacao } from '@/utils/notificacao';
import { NotificationBanners, type NotificationBanner } from '@/utils/notification-banners';
import { captureLog } from '@/utils/testing/captured-log';
import { CloudMessagingManager } from './cloud-messaging-manager';

const OWN_FILE = '/storage/emulated/0/Download/SindicoNorvo Documentos/ata.pdf';
const COMUNICADO = { notification: { title: 'Novo comunicado', body: 'Assembleia dia 10', android: { smallIcon: 'ic_notificacao' } }, data: { type: '4', idDestino: '7' } };

// The messaging set-up and the notification helper are one each for the process: the tests share one
// set of fakes and run in order, as an app's life would.
describe('CloudMessagingManager', () => {
  const log = captureLog();
  let platform: FakePlatformServices;
  const routed: JsonObject[] = [];
  const banners: NotificationBanner[] = [];
  NotificationBanners.banners$.subscribe((banner) => banners.push(banner));

  beforeAll(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
    platform.pushMessaging.token = 'fcm-token-secreto';
    // Refused on purpose: start-up must still go on to the token and the listeners.
    platform.pushMessaging.permission = 'denied';
  });

  // The arrays are emptied in place because the handler and the subscription keep pushing to these
  // same objects. The fake's `calls`, `channels` and `listenersInstalled` are not reset and count
  // across the tests.
  beforeEach(() => {
    platform.localNotifier.shown.length = 0;
    routed.length = 0;
    banners.length = 0;
  });

  it('starts in order, once, logging a refused permission and never the token', async () => {
    // The second call finds `_init` already assigned and gets the same promise; a second start-up
    // would double the entries in `calls`.
    await Promise.all([CloudMessagingManager.init(), CloudMessagingManager.init()]);

    expect(platform.pushMessaging.calls).toEqual(['requestPermission', 'getToken', 'onForegroundMessage', 'onOpenedMessage']);
    // The manager's own channel comes second because `Notificacao.i.init()` is awaited before it
    // is created.
    expect(platform.localNotifier.channels.map((channel) => channel.id)).toEqual(['grouped channel id', 'notification_channel_d01']);
    expect(platform.localNotifier.channels[1]).toEqual({
      id: 'notification_channel_d01',
      name: 'Default',
      description: 'Canal de notificações padrão',
      importance: 5,
      vibration: true,
      lights: false,
    });
    expect(platform.localNotifier.listenersInstalled).toBe(1);
    expect(log).toContain('Info: User granted permission: denied');
    // Joined into one text so that the token is also found inside a longer line; on the array,
    // `toContain` would match whole lines only.
    expect(log.join('\n')).not.toContain('fcm-token-secreto');
  });

  it('shows a foreground message with Android details on its channel, and nothing for one without a notification part or without Android details', async () => {
    platform.pushMessaging.receive({ notification: null, data: { type: '4', idDestino: '7' } });
    platform.pushMessaging.receive({ notification: { title: 'Sem detalhes', body: 'Android', android: null }, data: { type: '4', idDestino: '7' } });
    platform.pushMessaging.receive(COMUNICADO);

    // The listener does not await the handler, so the result has to be polled for. The first two
    // messages return before reaching `show`, which leaves one notification.
    await vi.waitFor(() => expect(platform.localNotifier.shown).toHaveLength(1));
    expect(platform.localNotifier.shown[0]).toMatchObject({
      title: 'Novo comunicado',
      body: 'Assembleia dia 10',
      channelId: 'notification_channel_d01',
      smallIcon: 'ic_notificacao',
      autoCancel: true,
      payload: '{"type":"4","idDestino":"7"}',
    });
  });

  it.each([
    ['the icon its Android details name', 'ic_stat_aviso', 'ic_stat_aviso'],
    ["the service's own icon when they name none", null, 'ic_notificacao'],
  ])('gives a foreground notification %s', async (_case, smallIcon, shown) => {
    platform.pushMessaging.receive({ notification: { title: 'Novo documento', body: 'Ata', android: { smallIcon } }, data: {} });

    await vi.waitFor(() => expect(platform.localNotifier.shown).toHaveLength(1));
    expect(platform.localNotifier.shown[0]?.smallIcon).toBe(shown);
  });

  it('keeps a tap that comes before the routing is set, and routes it then', () => {
    platform.localNotifier.tap('{"type":"4","idDestino":"7"}');
    expect(routed).toEqual([]);

    // Setting the handler delivers the kept tap at once, so no wait is needed before the check.
    Notificacao.i.setPushMessageHandler((data) => routed.push(data));

    expect(routed).toEqual([{ type: '4', idDestino: '7' }]);
  });

  it('routes a tap on a message the service showed by itself', () => {
    // Opened messages hand over their data as an object, without the JSON payload that a local
    // notification's tap carries.
    platform.pushMessaging.open({ type: '3', idDestino: '15' });

    expect(routed).toEqual([{ type: '3', idDestino: '15' }]);
  });

  it('still routes a push tap after a download was announced and opened', async () => {
    await Notificacao.i.exibirNotificacaoAndroid('ata.pdf', JSON.stringify({ filePath: OWN_FILE }));
    platform.localNotifier.tap(JSON.stringify({ filePath: OWN_FILE }));
    platform.localNotifier.tap('{"type":"3","idDestino":"15"}');

    // Both taps go through the one listener: the `filePath` payload opens a file and stays out of
    // `routed`, the other is routed.
    await vi.waitFor(() => expect(platform.fileOpener.opened).toHaveLength(1));
    expect(routed).toEqual([{ type: '3', idDestino: '15' }]);
    expect(platform.localNotifier.listenersInstalled).toBe(1);
  });

  it('shows an in-app banner where the device cannot show the notification; clicking it is a tap', async () => {
    // `beforeEach` does not set this back, so a test added below would start with it false.
    platform.localNotifier.showable = false;
    // Without Android details the message is dropped before `canShow` is asked, so two messages
    // give one banner.
    platform.pushMessaging.receive({ ...COMUNICADO, notification: { ...COMUNICADO.notification, android: null } });
    platform.pushMessaging.receive(COMUNICADO);

    await vi.waitFor(() => expect(banners).toHaveLength(1));
    expect(platform.localNotifier.shown).toEqual([]);
    banners[0]?.open();
    expect(routed).toEqual([{ type: '4', idDestino: '7' }]);
  });
});
