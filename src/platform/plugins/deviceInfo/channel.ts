// What the start-up needs of the device information before any reply: the record's codecs are
// fetched with the host, or once a reply has come.
export const DEVICE_INFO_CHANNEL = 'petalune/device_info';

/** The API level of a phone that reports none. */
export const UNKNOWN_SDK_INT = -1;

/** The contract, fetched on demand by both ends of the channel. */
export const deviceInfoCodecs = async () => (await import('./contract')).deviceInfoContract;
