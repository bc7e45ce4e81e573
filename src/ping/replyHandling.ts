// What a ping needs once its reply has come, and a report before it goes out: fetched beside the
// launch ping's request rather than with the start page, which the ping does not hold up.
export { applyRemoteFlags } from './remoteFlags';
export { readReplyText } from './replyText';
export { impressionSignature } from './signature';
export { drawSplashDelay } from './splashDelays';
