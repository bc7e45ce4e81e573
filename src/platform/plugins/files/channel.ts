// Named at install, before the contract's codecs are here: they come with the host (see hosts.ts).
export const FILES_CHANNEL = 'petalune/files';
