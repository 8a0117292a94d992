/*
 * Exercises both ways an event leaves the app, against a fake platform that records what it is
 * asked to do. A fresh fake is provided before each test, because CalendarEventUtil looks its
 * services up when called and recorded calls would otherwise carry over. The fake's SDK level
 * decides the outcome: a number leads to a temporary file and the share sheet, null leads to the
 * downloader.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Services } from '@/global/services';
import { Base64Blob } from '@/platform/files/base64-blob';
import { Platform } from '@/platform/platform';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { captureLog } from '@/utils/testing/captured-log';
import { CalendarEventUtil } from './calendar-event-util';

const ICS = 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n';
let platform: FakePlatformServices;

captureLog();

beforeEach(() => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
});

describe('CalendarEventUtil', () => {
  it('on Android writes the event to a temporary file, under a safe name, and hands it to the share sheet as a calendar file', async () => {
    await CalendarEventUtil.adicionar('../visita-AT-2026-042001.ics', ICS);

    const path = `${await platform.deviceFiles.tempDirectory()}/visita-AT-2026-042001.ics`;
    expect(platform.shareSheet.shared).toEqual([{ path, mimeType: 'text/calendar' }]);
    expect(await platform.deviceFiles.files.get(path)?.text()).toBe(ICS);
    expect(platform.zlvFileDownloader.calls).toHaveLength(0);
  });

  it('in the browser build downloads it, with the same bytes', async () => {
    // A null level selects the download branch; adicionar reads it on the call, so it has to be
    // set first.
    platform.androidSdk.sdkLevel = null;

    await CalendarEventUtil.adicionar('visita-AT-2026-042001.ics', ICS);

    expect(platform.shareSheet.shared).toHaveLength(0);
    const [saved] = platform.zlvFileDownloader.calls;
    expect([saved?.nome, saved?.mimeType]).toEqual(['visita-AT-2026-042001.ics', 'text/calendar']);
    // Decoding the recorded base64 compares content, CRLF line ends included.
    expect(await (await Base64Blob.decode(saved?.base64 ?? '', 'text/calendar')).text()).toBe(ICS);
  });
});
