import { readSettings } from './settings.mjs';

const ID = 'virtual:petalune-settings';
const RESOLVED = '\0' + ID;

/** Exposes the checked build settings to the app as the module "virtual:petalune-settings". */
export function settingsPlugin(env = process.env) {
  let settings;
  return {
    name: 'petalune-settings',
    buildStart() {
      settings = readSettings(env);
    },
    resolveId(id) {
      return id === ID ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      settings ??= readSettings(env);
      return `export default Object.freeze(${JSON.stringify(settings)});`;
    },
  };
}
