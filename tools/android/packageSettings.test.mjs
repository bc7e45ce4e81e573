// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_VERSION_CODE, PERMISSIONS, checkPackageId, packageSettings } from './packageSettings.mjs';

/**
 * Shared by the cases below, which spread it into a new object to change a field.
 */
const APP = Object.freeze({
  appName: 'Petalune',
  appVersion: '3',
  versionCode: 1003,
  packageId: 'com.example.petals',
  brand: '#206150',
});

describe('packageSettings', () => {
  it('takes the label, version and id from the configuration', () => {
    expect(packageSettings(APP, {})).toEqual({
      packageId: 'com.example.petals',
      label: 'Petalune',
      versionName: '3',
      versionCode: 1003,
      brand: '#206150',
      minSdk: 23,
      targetSdk: 35,
      permissions: PERMISSIONS,
    });
  });

  // An empty variable counts as unset, so the configuration's id is used instead of being refused
  // as malformed.
  it.each([
    [{ PETALUNE_ANDROID_PACKAGE: 'org.example.side_build' }, 'org.example.side_build'],
    [{ PETALUNE_ANDROID_PACKAGE: '' }, 'com.example.petals'],
    [{}, 'com.example.petals'],
  ])('with %j the id is %s', (env, id) => {
    expect(packageSettings(APP, env).packageId).toBe(id);
  });

  // Each row breaks one value only, because packageSettings throws at the first bad one: name,
  // version, id, then version code. The pattern shows that the intended check refused it.
  it.each([
    [
      'an id that is no package id',
      { PETALUNE_ANDROID_PACKAGE: 'com.example" android:debuggable="true' },
      /not an Android package id/,
    ],
    ['a version code of 0', { versionCode: 0 }, /version code 0/],
    ['a fractional version code', { versionCode: 3.5 }, /version code 3.5/],
    ['a version code over the stores’ limit', { versionCode: MAX_VERSION_CODE + 1 }, /version code/],
    ['no version', { appVersion: ' ' }, /no version/],
    ['no name', { appName: '' }, /no name/],
  ])('refuses %s', (_, change, message) => {
    // A row's change mixes app fields with the environment variable, so the variable is taken out
    // and the rest override APP.
    const { PETALUNE_ANDROID_PACKAGE, ...fields } = /** @type {Record<string, any>} */ (change);
    const env = PETALUNE_ANDROID_PACKAGE === undefined ? {} : { PETALUNE_ANDROID_PACKAGE };
    expect(() => packageSettings({ ...APP, ...fields }, env)).toThrow(message);
  });
});

describe('checkPackageId', () => {
  it.each(['com.example', 'a.b.c', 'com.vintaro.dod623845.zid708260', 'A_1.b_2'])('accepts %s', (id) => {
    expect(checkPackageId(id)).toBe(id);
  });

  // A single part fails because the pattern needs at least one dot followed by another part. The
  // trailing newline is refused because "$" without the m flag matches only at the very end of the
  // input.
  it.each([
    'petalune',
    'com..example',
    '.com.example',
    'com.example.',
    'com.1example',
    'com._x',
    'com.ex-ample',
    'com.exämple',
    'com.example\n',
  ])('refuses %j', (id) => {
    expect(() => checkPackageId(id)).toThrow(/not an Android package id/);
  });
});
