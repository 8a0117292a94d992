/*
 * Covers the storage permission logic in two layers: the mapping from SDK level to the access
 * needed, then the whole flow of checking, asking and notifying. The flow runs against fakes whose
 * permission status and answer to a request are set by each test. Outcomes are read from the
 * returned boolean, the accesses the fake recorded and the notices collected from the download UI
 * port.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { DownloadUi } from './download-ui';
import { PermissionUtil } from './permission-util';

describe('PermissionUtil.storageAccessFor', () => {
  // The rows sit on both sides of each limit: 33 needs nothing while 32 reads, and 29 reads while
  // 28 writes. Null stands for a device without an Android SDK level.
  it.each([
    [null, null],
    [35, null],
    [33, null],
    [32, 'read'],
    [30, 'read'],
    [29, 'read'],
    [28, 'write'],
    [23, 'write'],
  ])('at SDK level %j needs %j', (sdkLevel, access) => {
    expect(PermissionUtil.storageAccessFor(sdkLevel)).toBe(access);
  });
});

describe('PermissionUtil.storagePermission', () => {
  let platform: FakePlatformServices;
  let notices: boolean[];

  // New fakes and a new list for each test, so one test's status or recorded requests cannot leak
  // into the next.
  beforeEach(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
    notices = [];
    Services.provide(DownloadUi.key, {
      showLoader: () => undefined,
      hideLoader: () => undefined,
      showMessage: () => undefined,
      // Keeps the flag of each notice: true for a refusal for good, false for an ordinary one. An
      // empty list means no notice was shown.
      storageDenied: (permanentlyDenied) => notices.push(permanentlyDenied),
    });
  });

  it.each([[33], [null]])('asks nothing at SDK level %j', async (sdkLevel) => {
    platform.androidSdk.sdkLevel = sdkLevel;
    // Set to the worst status on purpose: the answer is still true because the flow returns before
    // reading the status, as the empty "checked" list confirms.
    platform.storagePermission.current = 'permanentlyDenied';

    await expect(PermissionUtil.storagePermission()).resolves.toBe(true);
    expect(platform.storagePermission.checked).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('goes on when the permission is granted', async () => {
    platform.androidSdk.sdkLevel = 30;

    await expect(PermissionUtil.storagePermission()).resolves.toBe(true);
    expect(platform.storagePermission.requested).toEqual([]);
  });

  // The flow does not use what the request returns; it calls itself with firstTry false and reads
  // the status again. Here that second reading is "granted", so it ends without a notice.
  it.each([
    [30, 'read'],
    [28, 'write'],
  ] as const)('at SDK level %i asks for %s once and goes on when the user grants it', async (sdkLevel, access) => {
    platform.androidSdk.sdkLevel = sdkLevel;
    platform.storagePermission.current = 'denied';
    platform.storagePermission.afterRequest = 'granted';

    await expect(PermissionUtil.storagePermission()).resolves.toBe(true);
    expect(platform.storagePermission.requested).toEqual([access]);
    expect(notices).toEqual([]);
  });

  it('after a first refusal shows the notice that the permission was not given', async () => {
    platform.androidSdk.sdkLevel = 30;
    platform.storagePermission.current = 'denied';
    // The second reading is still "denied", and with firstTry now false the flow shows the notice
    // instead of asking in a loop.
    platform.storagePermission.afterRequest = 'denied';

    await expect(PermissionUtil.storagePermission()).resolves.toBe(false);
    expect(platform.storagePermission.requested).toEqual(['read']);
    expect(notices).toEqual([false]);
  });

  it('after a refusal for good shows the notice about the settings, without asking', async () => {
    platform.androidSdk.sdkLevel = 30;
    // Only a plain "denied" leads to a request, so this status goes straight to the notice even on
    // the first try.
    platform.storagePermission.current = 'permanentlyDenied';

    await expect(PermissionUtil.storagePermission()).resolves.toBe(false);
    expect(platform.storagePermission.requested).toEqual([]);
    expect(notices).toEqual([true]);
  });

  it('does not ask again when it is not the first try', async () => {
    platform.androidSdk.sdkLevel = 30;
    platform.storagePermission.current = 'denied';

    await expect(PermissionUtil.storagePermission({ firstTry: false })).resolves.toBe(false);
    expect(platform.storagePermission.requested).toEqual([]);
    expect(notices).toEqual([false]);
  });
});
