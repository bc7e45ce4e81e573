/*
 * Runs `configureCrashScope` against a recording client, which shows the order of the writes, and
 * against a bare SDK scope, which shows where the values land. Neither needs the SDK to be
 * started. The failing case uses the recorder again to prove that no write came before the error.
 */
import * as Sentry from '@sentry/react';
import { configureCrashScope } from './crashClient';
import { RecordingCrashClient } from '../../testing';

const values = {
  userId: '122456',
  builderVersion: '2.41.2',
  packageId: 'com.vintaro.dod623845.zid708260',
  appVersion: '3',
  versionCode: 1003,
};

describe('configureCrashScope', () => {
  it('sets the user id, then the four extras, in order', () => {
    const client = new RecordingCrashClient();
    configureCrashScope(client, values);
    expect(client.records).toEqual([
      { kind: 'user', id: '122456' },
      { kind: 'extra', key: 'builderVersion', value: '2.41.2' },
      { kind: 'extra', key: 'appId', value: 'com.vintaro.dod623845.zid708260' },
      { kind: 'extra', key: 'appVersion', value: '3' },
      { kind: 'extra', key: 'versionCode', value: '1003' },
    ]);
  });

  it('writes extras and no tags on an SDK scope', () => {
    const scope = new Sentry.Scope();
    configureCrashScope(scope, values);
    const data = scope.getScopeData();
    expect(data.user).toEqual({ id: '122456' });
    expect(data.extra).toEqual({
      builderVersion: '2.41.2',
      appId: 'com.vintaro.dod623845.zid708260',
      appVersion: '3',
      versionCode: '1003',
    });
    expect(data.tags).toEqual({});
  });

  it('writes nothing when the version code cannot be written exactly', () => {
    const client = new RecordingCrashClient();
    // Checking the throw alone would not be enough: it would also pass if the user id had been
    // written before the version code was converted.
    expect(() => configureCrashScope(client, { ...values, versionCode: 10.5 })).toThrow(RangeError);
    expect(client.records).toEqual([]);
  });
});
