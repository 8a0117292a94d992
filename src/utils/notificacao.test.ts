/*
 * Drives the notification helper end to end against fake platform services: announcements go in
 * through the public method, and taps are fired on the fake notifier. The first test triggers
 * initialisation, which registers the tap handler on the fake that the later tests tap. What the
 * helper did is read back from the lists recorded by the fake notifier and file opener, or from a
 * push handler that collects its calls.
 */
import { Services } from '@/global/services';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import type { JsonObject } from './json';
import { Notificacao } from './notificacao';

const OWN_FILE = '/storage/emulated/0/Download/SindicoNorvo Documentos/ata_da_assembleia.pdf';

// The helper is one instance for the process and installs its tap handler once, so the tests share
// one set of fakes and run in order.
describe('Notificacao', () => {
  let platform: FakePlatformServices;

  beforeAll(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
  });

  // Emptied in place, so the fakes keep recording into the same arrays. Channels and the listener
  // count are left alone, as initialisation happens once for the whole run.
  beforeEach(() => {
    platform.localNotifier.shown.length = 0;
    platform.fileOpener.opened.length = 0;
  });

  it('announces a download, initialising once: channel, texts, id from the name, payload', async () => {
    await Notificacao.i.exibirNotificacaoAndroid('ata_da_assembleia.pdf', JSON.stringify({ filePath: OWN_FILE }));
    await Notificacao.i.exibirNotificacaoAndroid('ata_da_assembleia.pdf', JSON.stringify({ filePath: OWN_FILE }));

    expect(platform.localNotifier.channels).toEqual([
      { id: 'grouped channel id', name: 'Default', description: 'Canal de notificações padrão', importance: 5, vibration: true, lights: false },
    ]);
    expect(platform.localNotifier.listenersInstalled).toBe(1);
    expect(platform.localNotifier.shown).toHaveLength(2);
    // The id is computed from the name alone, so both calls carry the same one; the payload plays
    // no part in it.
    expect(platform.localNotifier.shown[0]).toEqual({
      // Java's "ata_da_assembleia.pdf".hashCode()
      id: 182175743,
      title: 'ata_da_assembleia.pdf',
      body: 'O download do arquivo ata_da_assembleia.pdf foi concluído com sucesso',
      channelId: 'grouped channel id',
      smallIcon: 'ic_notificacao',
      group: 'com.norvo.app.sindico',
      autoCancel: true,
      payload: `{"filePath":"${OWN_FILE}"}`,
    });
  });

  it('opens a downloaded file when its announcement is tapped, and nothing outside the download folders', async () => {
    platform.localNotifier.tap(JSON.stringify({ filePath: '/data/user/0/br.com.zelvora.sindico/files/ls_sindico.json' }));
    platform.localNotifier.tap(JSON.stringify({ filePath: OWN_FILE }));
    // The tap handler starts the opening without awaiting it, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(platform.fileOpener.opened).toHaveLength(1));

    expect(platform.fileOpener.opened).toEqual([{ path: OWN_FILE, mimeType: 'application/pdf' }]);
  });

  it('hands tapped push data to the push routing, also a tap that came before the routing was set', () => {
    const routed: JsonObject[] = [];

    // No handler is set yet, so this data is held and handed over inside setPushMessageHandler,
    // ahead of the next tap. The null tap decodes to nothing, which leaves two routed messages.
    platform.localNotifier.tap('{"type":"3","idDestino":"15"}');
    Notificacao.i.setPushMessageHandler((data) => routed.push(data));
    platform.localNotifier.tap('{"type":"4","idDestino":"7"}');
    platform.localNotifier.tap(null);

    expect(routed).toEqual([
      { type: '3', idDestino: '15' },
      { type: '4', idDestino: '7' },
    ]);
    expect(platform.fileOpener.opened).toEqual([]);
  });
});
