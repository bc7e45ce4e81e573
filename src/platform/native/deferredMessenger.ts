import { MissingPluginException, type PlatformMessenger } from '../channels';

/**
 * A messenger whose code comes on demand, so that the start page of a plain browser does not
 * carry it. Calls and handlers wait for it, in order, and reach it in the same turn as it comes,
 * before any message of the shell can. Should its code not come (the shell serves it from the
 * app's own files, so only a broken install fails so), every call fails as a missing plug-in's.
 * Four closures rather than a class: this part is in every start page.
 */
export function deferredMessenger(load: () => Promise<PlatformMessenger>): PlatformMessenger {
  const ready = load();
  const missing = (channel: string, method: string) => () => {
    throw new MissingPluginException(channel, method);
  };
  const ignore = () => {};
  return {
    send: (channel, call) => ready.then((m) => m.send(channel, call), missing(channel, call.method)),
    sendToApp: (channel, call) =>
      ready.then((m) => m.sendToApp(channel, call), missing(channel, call.method)),
    setAppHandler: (channel, handler) => void ready.then((m) => m.setAppHandler(channel, handler), ignore),
    setHost: (channel, handler) => void ready.then((m) => m.setHost(channel, handler), ignore),
  };
}
