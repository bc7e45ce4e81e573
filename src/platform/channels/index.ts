export {
  assertCodecValue,
  codecToJson,
  copyCodecValue,
  CodecError,
  type CodecMap,
  type CodecValue,
} from './codec';
export { MissingPluginException, PlatformException } from './errors';
export { LocalMessenger, type CallHandler, type MethodCall, type PlatformMessenger } from './messenger';
export { MethodChannel } from './methodChannel';
