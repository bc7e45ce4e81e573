// The app whose impression reports the stand-in checks: its GUID and signing key, from
// --app-guid and --app-key, else from the environment the build reads them from
// (PETALUNE_APP_GUID, PETALUNE_SIGNING_KEY), else the build's defaults. So a stand-in started
// beside a build with the same environment checks that build's reports.
import { SETTINGS } from '../settings.mjs';

const FLAGS = /** @type {const} */ ({ '--app-guid': 'appGuid', '--app-key': 'signingKey' });

class AppFlagError extends Error {
  name = 'AppFlagError';
}

/**
 * Takes the app's flags out of `args`, leaving the others in order for the shared command line.
 * @param {string[]} args
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ appGuid: string, appKey: string, rest: string[] }}
 */
export function takeAppFlags(args, env = process.env) {
  /** @type {Record<string, string>} */
  const given = {};
  const rest = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = /** @type {string} */ (args[i]);
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? splitOnce(arg) : [arg, undefined];
    if (!Object.hasOwn(FLAGS, name)) {
      rest.push(arg);
      continue;
    }
    const value = inline ?? args[(i += 1)];
    if (value === undefined || (inline === undefined && value.startsWith('--'))) {
      throw new AppFlagError(`${name} needs a value`);
    }
    given[name] = value;
  }
  /** @param {keyof typeof FLAGS} flag */
  const valueOf = (flag) => {
    const setting = SETTINGS[FLAGS[flag]];
    const fromEnv = env[setting.env];
    const value = given[flag] ?? fromEnv ?? setting.fallback;
    const problem = setting.check(value);
    if (problem) throw new AppFlagError(`${flag in given ? flag : setting.env} ${problem}`);
    return value;
  };
  return { appGuid: valueOf('--app-guid'), appKey: valueOf('--app-key'), rest };
}

/** @param {string} arg */
function splitOnce(arg) {
  const at = arg.indexOf('=');
  return [arg.slice(0, at), arg.slice(at + 1)];
}
