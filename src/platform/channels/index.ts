export {
  assertCodecValue,
  MAX_CODEC_DEPTH,
  codecToJson,
  copyCodecValue,
  CodecError,
  type CodecMap,
  type CodecValue,
} from './codec';
export {
  ContractChannel,
  contractHandler,
  defineContract,
  type ChannelContract,
  type ChannelHost,
  type ResultOf,
} from './channelContract';
export { MissingPluginException, PlatformException } from './errors';
export {
  deliver,
  LocalMessenger,
  type CallHandler,
  type MethodCall,
  type PlatformMessenger,
} from './messenger';
export { MethodChannel } from './methodChannel';
export { REPLY_EXCERPT_LENGTH, replyExcerpt } from './replyExcerpt';
export { argumentMap, flagArgument, flagResult, noResult, textArgument } from './wireValues';
