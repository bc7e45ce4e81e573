// The configuration's facts the Android package is made of.
import { buildAppConfig } from '../generatedConfig';

const config = buildAppConfig();

export const facts = {
  appName: config.appName,
  appVersion: config.appVersion,
  versionCode: config.versionCode,
  packageId: config.packageId,
  brand: config.theme.palette.brand,
};
