// Named at install, before the contract's codecs are here: they come with the first call (see
// hosts.ts).
export const URL_LAUNCHER_CHANNEL = 'petalune/url_launcher';
