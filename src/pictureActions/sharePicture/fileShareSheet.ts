import type { ShareSheet } from '../../platform';

/** The share plug-in's client, as sharing a picture uses it. */
export type FileShareSheet = Pick<ShareSheet, 'shareFiles'>;
