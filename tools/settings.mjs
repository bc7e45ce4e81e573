// Build-time settings: every value the app must not hard-code (service addresses, keys, ids).
// Each has a working default that points at the stand-in services on loopback, so a fresh clone
// runs with no outside service. A value given in the environment but malformed stops the build
// with an error that names the setting; values are never printed.

export const LOCAL_PORTS = Object.freeze({ app: 4173, crashSink: 4180, flags: 4181 });

const hex = (n) => new RegExp(`^[0-9a-f]{${n}}$`);
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function httpUrl(value, { requireHttpsOffLoopback = true } = {}) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not a valid URL';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'must be an http(s) address';
  if (requireHttpsOffLoopback && url.protocol === 'http:' && !LOOPBACK.has(url.hostname)) {
    return 'must use https unless it points at loopback';
  }
  return null;
}

/** @type {Record<string, {env: string, fallback: string, check: (v: string) => string | null}>} */
export const SETTINGS = {
  crashDsn: {
    env: 'PETALUNE_CRASH_DSN',
    fallback: `http://5f0c6a3e9b2d4c718e4a0b6d3f2e1c9a@127.0.0.1:${LOCAL_PORTS.crashSink}/1`,
    check(v) {
      const bad = httpUrl(v);
      if (bad) return bad;
      const url = new URL(v);
      if (!hex(32).test(url.username)) return 'needs a public key of 32 hexadecimal digits before "@"';
      if (!/^\/(?:[^/]+\/)*\d+$/.test(url.pathname)) return 'must end with a numeric project id ("/1")';
      return null;
    },
  },
  crashSampleRate: {
    env: 'PETALUNE_CRASH_SAMPLE_RATE',
    fallback: '0.1',
    check(v) {
      const n = Number(v);
      return v.trim() !== '' && Number.isFinite(n) && n >= 0 && n <= 1
        ? null
        : 'must be a number from 0 to 1';
    },
  },
  interstitialAdUnitId: {
    env: 'PETALUNE_INTERSTITIAL_AD_UNIT_ID',
    fallback: '3f9a7c21d0b84e65',
    check: (v) => (hex(16).test(v) ? null : 'must be 16 lowercase hexadecimal digits'),
  },
  bannerAdUnitId: {
    env: 'PETALUNE_BANNER_AD_UNIT_ID',
    fallback: 'b41e08d7a6c3f952',
    check: (v) => (hex(16).test(v) ? null : 'must be 16 lowercase hexadecimal digits'),
  },
  adSdkKey: {
    env: 'PETALUNE_AD_SDK_KEY',
    fallback: 'LocalStandInSdkKey_0123456789-abcdefghijklmnopqrstuvwxyz_ABCDEFGHIJKLMNOPQRSTUVWXYZ-01',
    check: (v) => (/^[A-Za-z0-9_-]{86}$/.test(v) ? null : 'must be 86 letters, digits, "_" or "-"'),
  },
  flagsUrl: {
    env: 'PETALUNE_FLAGS_URL',
    fallback: `http://127.0.0.1:${LOCAL_PORTS.flags}`,
    check: (v) => httpUrl(v),
  },
  appGuid: {
    env: 'PETALUNE_APP_GUID',
    fallback: '7d3c1b2a-9e8f-4a6b-8c5d-0f1e2d3c4b5a',
    check: (v) =>
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v)
        ? null
        : 'must be a lowercase GUID',
  },
  signingKey: {
    env: 'PETALUNE_SIGNING_KEY',
    fallback: 'a1b2c3d4',
    check: (v) => (hex(8).test(v) ? null : 'must be 8 lowercase hexadecimal digits'),
  },
  hubUrl: {
    env: 'PETALUNE_HUB_URL',
    fallback: `http://127.0.0.1:${LOCAL_PORTS.flags}/hub/0c4f2e8a1b3d5f7092a4c6e8b0d2f4a6/`,
    check(v) {
      const bad = httpUrl(v);
      if (bad) return bad;
      return /^\/hub\/[0-9a-f]{32}\/$/.test(new URL(v).pathname)
        ? null
        : 'path must be "/hub/<32 hex digits>/"';
    },
  },
  author: {
    env: 'PETALUNE_AUTHOR',
    fallback: 'Vintaro',
    check: (v) => (v.trim() !== '' ? null : 'must not be empty'),
  },
  storeHost: {
    env: 'PETALUNE_STORE_HOST',
    fallback: 'play.google.com',
    check: (v) => (/^[a-z0-9.-]+(?::\d+)?$/i.test(v) ? null : 'must be a host name'),
  },
  // The host the gallery must reach before it says the network is back. By default the flags
  // stand-in, which answers any request, so the check works with no outside service.
  probeHost: {
    env: 'PETALUNE_PROBE_HOST',
    fallback: `127.0.0.1:${LOCAL_PORTS.flags}`,
    check: (v) => (/^[a-z0-9.-]+(?::\d+)?$/i.test(v) ? null : 'must be a host name with an optional port'),
  },
  firebaseApiKey: { env: 'PETALUNE_FIREBASE_API_KEY', fallback: '', check: () => null },
  firebaseAppId: { env: 'PETALUNE_FIREBASE_APP_ID', fallback: '', check: () => null },
  firebaseProjectId: { env: 'PETALUNE_FIREBASE_PROJECT_ID', fallback: '', check: () => null },
};

class SettingError extends Error {}

/**
 * Reads every setting from `env`. An unset variable takes its default; a variable that is set
 * (even to an empty text) must pass its check.
 */
export function readSettings(env = process.env) {
  /** @type {Record<keyof typeof SETTINGS, string>} */
  const out = /** @type {any} */ ({});
  const problems = [];
  for (const [key, setting] of Object.entries(SETTINGS)) {
    const raw = env[setting.env];
    const value = raw === undefined ? setting.fallback : raw;
    const bad = raw === undefined ? null : setting.check(value);
    if (bad) problems.push(`${setting.env} ${bad}`);
    out[key] = value;
  }
  if (problems.length > 0) throw new SettingError(`Invalid build setting: ${problems.join('; ')}`);
  return Object.freeze(out);
}
