import type { FaultInjection } from './hostSet';

const FAULT_QUERY = /[?&](?:hang|fail|missing|late)=/;

/**
 * The faults a simulated phone's address asks for (`?hang=`, `?fail=`, `?missing=`, `?late=`).
 * Their code is fetched only when the address names one, so an ordinary start carries none of it;
 * until it has come, the calls it may touch wait for it. Should it not come, the phone answers as
 * it would have without them.
 */
export function addressFaults(search: string): FaultInjection | undefined {
  if (!FAULT_QUERY.test(search)) return undefined;
  let injection: Promise<FaultInjection> | undefined;
  const load = (log: (line: string) => void) =>
    (injection ??= import('./hostFaults').then(
      (code) => code.faultInjection(code.hostFaultsOf(search)),
      (): FaultInjection => {
        log('[device fault] the faults the address asks for could not be loaded: none apply');
        return (_channel, handler) => handler;
      },
    ));
  return (channel, handler, log) => {
    let wrapped: ReturnType<FaultInjection> | undefined;
    return async (call) => {
      wrapped ??= (await load(log))(channel, handler, log);
      return wrapped(call);
    };
  };
}
