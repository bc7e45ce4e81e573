import type { BridgeTransport } from './nativeMessenger';

/** The bridge over one of the shell's ports: texts only, as nothing else travels on it. */
export function portTransport(port: MessagePort): BridgeTransport {
  return {
    post: (text) => port.postMessage(text),
    listen: (hear) => {
      const onMessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') hear(event.data);
      };
      port.addEventListener('message', onMessage);
      port.start();
      return () => {
        port.removeEventListener('message', onMessage);
        port.close();
      };
    },
  };
}
