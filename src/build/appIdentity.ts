// The app's name and colours, for everything the build draws before any of the app's code runs.
import { onMainColor } from '../app';
import { buildAppConfig } from '../generatedConfig';

const config = buildAppConfig();
const palette = config.theme.palette;

export const identity = { name: config.appName, brand: palette.brand, onBrand: onMainColor(palette) };
