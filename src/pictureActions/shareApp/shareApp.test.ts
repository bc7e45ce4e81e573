/*
 * Covers the link and subject builders on their own, then `shareApp` as a whole. The latter runs
 * through a real `ShareSheet` over a `LocalMessenger` whose host records each call, so the
 * assertions see the method name and arguments that cross the share channel. The platform and the
 * pressed control's box decide whether origin fields are among them.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalMessenger,
  PlatformException,
  type MethodCall,
  type TargetPlatform,
  SHARE_CHANNEL,
  ShareSheet,
} from '../../platform';
import { shareApp, shareSubject, storeLink } from './shareApp';

const PACKAGE = 'com.vintaro.dod623845.zid708260';
const RECT = { left: 320.5, top: 8, width: 48, height: 40 };

/**
 * The call is recorded before `answer` runs, so it is kept even when `answer` throws. The default
 * answer reports success.
 */
function recordingSheet(answer: () => unknown = () => ({ status: 'success' })) {
  const messenger = new LocalMessenger();
  const calls: MethodCall[] = [];
  messenger.setHost(SHARE_CHANNEL, (call) => {
    calls.push(call);
    return answer() as never;
  });
  return { sheet: new ShareSheet(messenger), calls };
}

describe('store link and subject', () => {
  it("links to the store's details page of the package", () => {
    expect(storeLink('play.google.com', PACKAGE)).toBe(
      `https://play.google.com/store/apps/details?id=${PACKAGE}`,
    );
    expect(storeLink('127.0.0.1:4181', 'a.b')).toBe('https://127.0.0.1:4181/store/apps/details?id=a.b');
  });

  // `&`, `=` and `#` are percent-encoded by `URLSearchParams`; joined in raw, they would start a
  // second parameter and a fragment.
  it('keeps a package id with query characters inside the "id" value', () => {
    const link = new URL(storeLink('store.test', 'a&b=c#d'));
    expect(link.searchParams.get('id')).toBe('a&b=c#d');
    expect([...link.searchParams.keys()]).toEqual(['id']);
    expect(link.hash).toBe('');
  });

  // A slash, an `@` or a space falls outside the letters, digits, dots, hyphens and optional port
  // that the host pattern takes.
  it.each(['evil.test/x?', 'a@b.test', 'a b', ''])('refuses %j as a store host', (host) => {
    expect(() => storeLink(host, PACKAGE)).toThrow(/not a host name/);
  });

  it('asks the receiver to check the app out on Google Play', () => {
    expect(shareSubject('Petalune')).toBe('Check out Petalune on Google Play!');
  });
});

describe('shareApp', () => {
  it.each<[TargetPlatform, object]>([
    ['ios', { originX: 320.5, originY: 8, originWidth: 48, originHeight: 40 }],
    ['android', {}],
    ['web', {}],
  ])('on %s hands the sheet link and subject, with an origin only on iOS', async (platform, origin) => {
    const { sheet, calls } = recordingSheet();
    await expect(
      shareApp(sheet, {
        storeHost: 'play.google.com',
        packageId: PACKAGE,
        appName: 'Petalune',
        platform,
        originRect: RECT,
      }),
    ).resolves.toBe('success');
    // The box's `left` and `top` arrive as `originX` and `originY`, so 320.5 and 8 pass through
    // unrounded.
    expect(calls).toEqual([
      {
        method: 'share',
        arguments: {
          text: `https://play.google.com/store/apps/details?id=${PACKAGE}`,
          subject: 'Check out Petalune on Google Play!',
          ...origin,
        },
      },
    ]);
  });

  it('on iOS without a pressed element there is no origin to give', async () => {
    const { sheet, calls } = recordingSheet();
    await shareApp(sheet, { storeHost: 's.test', packageId: 'a.b', appName: 'X', platform: 'ios' });
    // Comparing the keys proves that the origin fields are absent, not merely undefined.
    expect(Object.keys(calls[0]!.arguments as object)).toEqual(['text', 'subject']);
  });

  it('leaves share sheet failures to its caller', async () => {
    const { sheet } = recordingSheet(() => {
      throw new PlatformException('share-failed', 'no');
    });
    await expect(
      shareApp(sheet, { storeHost: 's.test', packageId: 'a.b', appName: 'X', platform: 'android' }),
    ).rejects.toMatchObject({ code: 'share-failed' });
  });
});
