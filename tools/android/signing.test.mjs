// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { debugKeystorePath, releaseSigner, signArguments } from './signing.mjs';

/**
 * Nothing is read from disk under this path: the functions under test only resolve and compare
 * path strings, so the folder need not exist.
 */
const ROOT = '/work/repo';

describe('debugKeystorePath', () => {
  // The last row guards against a plain prefix check: "/work/repo-keys" begins with "/work/repo",
  // yet its path relative to the root is "../repo-keys/debug.p12", which starts with ".." and so
  // counts as outside.
  it.each([
    [{}, '/home/me/.android/petalune-debug.keystore'],
    [{ PETALUNE_ANDROID_DEBUG_KEYSTORE: '/keys/debug.p12' }, '/keys/debug.p12'],
    [{ PETALUNE_ANDROID_DEBUG_KEYSTORE: '/work/repo-keys/debug.p12' }, '/work/repo-keys/debug.p12'],
  ])('with %j keeps the key at %s', (env, path) => {
    // Environment and home are passed in, so the variables and home folder of the machine running
    // the tests have no say.
    expect(debugKeystorePath(ROOT, env, '/home/me')).toBe(path);
  });

  // The third path is resolved before it is compared: "/work/repo/android/../x.p12" becomes
  // "/work/repo/x.p12", still inside.
  it.each(['/work/repo/debug.keystore', '/work/repo/.cache/k', '/work/repo/android/../x.p12'])(
    'refuses %s, inside the repository',
    (path) => {
      expect(() => debugKeystorePath(ROOT, { PETALUNE_ANDROID_DEBUG_KEYSTORE: path }, '/home/me')).toThrow(
        /inside the repository/,
      );
    },
  );

  // With no variable set, the default location is put through the same check as a chosen one.
  it('refuses a home folder inside the repository too', () => {
    expect(() => debugKeystorePath(ROOT, {}, '/work/repo/home')).toThrow(/inside the repository/);
  });
});

describe('releaseSigner', () => {
  // Both passwords contain "secret", so one pattern catches either of them leaking. The keystore
  // path is relative and resolves against ROOT, giving "/work/keys/upload.jks".
  const full = {
    PETALUNE_ANDROID_KEYSTORE: '../keys/upload.jks',
    PETALUNE_ANDROID_KEY_ALIAS: 'upload',
    PETALUNE_ANDROID_STORE_PASSWORD: 'store-secret',
    PETALUNE_ANDROID_KEY_PASSWORD: 'key-secret',
  };

  it('takes the key from the settings, its passwords for the environment only', () => {
    const signer = releaseSigner(ROOT, full);
    expect(signer).toEqual({
      keystore: '/work/keys/upload.jks',
      alias: 'upload',
      env: { PETALUNE_ANDROID_STORE_PASSWORD: 'store-secret', PETALUNE_ANDROID_KEY_PASSWORD: 'key-secret' },
    });
    const args = signArguments(signer, 'in.apk', 'out.apk').join(' ');
    expect(args).not.toMatch(/secret/);
    expect(args).toContain('--ks-pass env:PETALUNE_ANDROID_STORE_PASSWORD');
    expect(args).toContain('--key-pass env:PETALUNE_ANDROID_KEY_PASSWORD');
  });

  it('uses the store password for the key when the key has none of its own', () => {
    // The undefined overrides the value from the spread, and an empty string would fall back to
    // the store password in the same way.
    const env = { ...full, PETALUNE_ANDROID_KEY_PASSWORD: undefined };
    expect(releaseSigner(ROOT, env).env.PETALUNE_ANDROID_KEY_PASSWORD).toBe('store-secret');
  });

  it('refuses an upload key kept inside the repository', () => {
    expect(() => releaseSigner(ROOT, { ...full, PETALUNE_ANDROID_KEYSTORE: 'keys/upload.jks' })).toThrow(
      /inside the repository/,
    );
  });

  it.each([
    ['PETALUNE_ANDROID_KEYSTORE'],
    ['PETALUNE_ANDROID_KEY_ALIAS'],
    ['PETALUNE_ANDROID_STORE_PASSWORD'],
  ])('names %s when it is missing, and no password given', (name) => {
    // An empty setting counts as missing. Even in the store password row "key-secret" is still
    // given, so a leak would show.
    const env = { ...full, [name]: '' };
    // Starting empty makes the test fail if nothing is thrown, as an empty message cannot contain
    // the name.
    let message = '';
    try {
      releaseSigner(ROOT, env);
    } catch (error) {
      message = error.message;
    }
    expect(message).toContain(name);
    expect(message).not.toMatch(/secret/);
  });
});
