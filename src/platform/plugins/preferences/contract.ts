import { argumentMap, defineContract, noResult, textArgument, type CodecValue } from '../../channels';

const PREFERENCES_CHANNEL = 'petalune/preferences';

const keyRequest = {
  encodeRequest: (request: { readonly key: string }): CodecValue => ({ key: request.key }),
  parseRequest: (wire: CodecValue) => ({ key: textArgument(wire, 'key') }),
};

/** The device's key-value preferences store. */
export const preferencesContract = defineContract(PREFERENCES_CHANNEL, {
  get: {
    ...keyRequest,
    encodeResult: (value: CodecValue): CodecValue => value,
    parseResult: (wire: CodecValue): CodecValue => wire,
  },
  set: {
    encodeRequest: (request: { readonly key: string; readonly value: CodecValue }): CodecValue => ({
      key: request.key,
      value: request.value,
    }),
    parseRequest: (wire: CodecValue) => ({
      key: textArgument(wire, 'key'),
      value: argumentMap(wire).value ?? null,
    }),
    ...noResult,
  },
  remove: { ...keyRequest, ...noResult },
});

/**
 * The code a host answers with when the store cannot be written at all (site data blocked,
 * storage full): the preference is lost, the app goes on.
 */
export const UNWRITABLE = 'unwritable';
