// The configuration's facts the Android package is made of, read by running the configuration
// itself (as the web build reads the app's name and colours), never from a copy of it.
import { join } from 'node:path';
import { runAppCode } from '../lib/runAppCode.mjs';
import { hexColor } from '../pwa/appIdentity.mjs';

function entryCode(root) {
  const at = (path) => JSON.stringify(join(root, path));
  return `
import { buildAppConfig } from ${at('src/config/index.ts')};
const config = buildAppConfig();
export const facts = {
  appName: config.appName,
  appVersion: config.appVersion,
  versionCode: config.versionCode,
  packageId: config.packageId,
  brand: config.theme.palette.brand,
};
`;
}

/** @returns {Promise<import('./packageSettings.mjs').AppFacts>} */
export async function loadAppFacts({ root, mode = 'production', env = process.env }) {
  const { facts } = await runAppCode({ root, code: entryCode(root), name: 'android-facts', mode, env });
  return Object.freeze({ ...facts, brand: hexColor(facts.brand) });
}
