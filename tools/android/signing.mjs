// The keys the package is signed with. A debug build signs with a key of this machine, made on the
// first build and kept outside the repository (a key in the repository would be everyone's key);
// a release build signs with the upload key its settings name. Passwords reach apksigner and
// keytool through their environment only, never on a command line or in output.
import { homedir } from 'node:os';
import { isAbsolute, join, relative, resolve } from 'node:path';

const DEBUG_ALIAS = 'petalune-debug';
/** A debug key guards nothing (anyone may build and sign a debug package), so its password is
 * the one debug keys conventionally have. */
export const DEBUG_PASSWORD = 'android';
const STORE_PASSWORD_VARIABLE = 'PETALUNE_ANDROID_STORE_PASSWORD';
const KEY_PASSWORD_VARIABLE = 'PETALUNE_ANDROID_KEY_PASSWORD';

/** Whether `path` lies inside the folder `root`. */
export function isInside(root, path) {
  const rel = relative(resolve(root), resolve(path));
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/**
 * Where the debug key is kept: PETALUNE_ANDROID_DEBUG_KEYSTORE, else in the user's ~/.android,
 * where every clone on this machine finds it again. Never inside the repository.
 */
export function debugKeystorePath(root, env = process.env, home = homedir()) {
  const path = resolve(
    env.PETALUNE_ANDROID_DEBUG_KEYSTORE || join(home, '.android', 'petalune-debug.keystore'),
  );
  if (isInside(root, path)) {
    throw new Error(`the debug key must not be kept inside the repository (${path}); choose another place`);
  }
  return path;
}

/**
 * @typedef {{ keystore: string, alias: string, env: Record<string, string> }} Signer
 *   env: what the signing tool's environment adds, the passwords; never print it
 */

/** The debug signer, its passwords in the variables a release uses. */
export function debugSigner(keystore) {
  return {
    keystore,
    alias: DEBUG_ALIAS,
    env: { [STORE_PASSWORD_VARIABLE]: DEBUG_PASSWORD, [KEY_PASSWORD_VARIABLE]: DEBUG_PASSWORD },
  };
}

/**
 * The release signer from its settings. The key password may be left out when it is the store's
 * (as it always is in a PKCS12 store). What is missing is named, never what is given.
 * @returns {Signer}
 */
export function releaseSigner(root, env = process.env) {
  const keystore = env.PETALUNE_ANDROID_KEYSTORE;
  const alias = env.PETALUNE_ANDROID_KEY_ALIAS;
  const storePassword = env[STORE_PASSWORD_VARIABLE];
  const missing = [
    ['PETALUNE_ANDROID_KEYSTORE', keystore],
    ['PETALUNE_ANDROID_KEY_ALIAS', alias],
    [STORE_PASSWORD_VARIABLE, storePassword],
  ]
    .filter(([, value]) => !value)
    .map(([name]) => name);
  if (missing.length > 0) {
    throw new Error(
      `a release build signs with the upload key its settings name; set ${missing.join(', ')} ` +
        `(and ${KEY_PASSWORD_VARIABLE} when the key's password is not the store's)`,
    );
  }
  // Each of them is set, as the check above makes sure.
  const path = resolve(root, /** @type {string} */ (keystore));
  if (isInside(root, path)) {
    throw new Error(`the upload key must not be kept inside the repository (${path})`);
  }
  return {
    keystore: path,
    alias: /** @type {string} */ (alias),
    env: {
      [STORE_PASSWORD_VARIABLE]: /** @type {string} */ (storePassword),
      [KEY_PASSWORD_VARIABLE]: env[KEY_PASSWORD_VARIABLE] || /** @type {string} */ (storePassword),
    },
  };
}

/** apksigner's arguments for `signer`: the passwords are named by variable, not given. */
export function signArguments(signer, input, output) {
  return [
    'sign',
    '--ks',
    signer.keystore,
    '--ks-key-alias',
    signer.alias,
    '--ks-pass',
    `env:${STORE_PASSWORD_VARIABLE}`,
    '--key-pass',
    `env:${KEY_PASSWORD_VARIABLE}`,
    '--v1-signing-enabled',
    'true',
    '--v2-signing-enabled',
    'true',
    '--v3-signing-enabled',
    'true',
    '--out',
    output,
    input,
  ];
}

/** keytool's arguments for a new debug key in `keystore`, passwords named by variable. */
export function debugKeyArguments(keystore) {
  return [
    '-genkeypair',
    '-keystore',
    keystore,
    '-storetype',
    'PKCS12',
    `-storepass:env`,
    STORE_PASSWORD_VARIABLE,
    '-alias',
    DEBUG_ALIAS,
    '-keyalg',
    'RSA',
    '-keysize',
    '2048',
    '-validity',
    '10000',
    '-dname',
    'CN=Petalune Debug, O=Petalune',
  ];
}
