import type { FaultInjection } from './hostSet';

const FAULT_QUERY = /[?&](?:hang|fail|missing|late)=/;

/**
 * The faults a simulated phone's address asks for (`?hang=`, `?fail=`, `?missing=`, `?late=`).
 * Their code is fetched only when the address names one, so an ordinary start carries none of it;
 * until it has come, the calls it may touch wait for it.
 */
export function addressFaults(search: string): FaultInjection | undefined {
  if (!FAULT_QUERY.test(search)) return undefined;
  const injection = import('./hostFaults').then((code) => code.faultInjection(code.hostFaultsOf(search)));
  return (channel, handler, log) => {
    const wrapped = injection.then((inject) => inject(channel, handler, log));
    return async (call) => (await wrapped)(call);
  };
}
