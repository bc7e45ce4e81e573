import type { Breadcrumb, Event } from '@sentry/react';
import { reportedText } from '../../platform';

/**
 * How much of an address a report carries. The address bar is outside input: a hand-typed address
 * of a million characters would otherwise travel in every report (the page address and every
 * navigation breadcrumb), megabytes each.
 */
const REPORTED_ADDRESS_LENGTH = 1000;

const cap = (value: unknown) =>
  typeof value === 'string' ? reportedText(value, REPORTED_ADDRESS_LENGTH) : value;

/** A breadcrumb whose message and texts in its data are at most `REPORTED_ADDRESS_LENGTH` long. */
export function capBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { message, data } = breadcrumb;
  return {
    ...breadcrumb,
    ...(message !== undefined ? { message: reportedText(message, REPORTED_ADDRESS_LENGTH) } : {}),
    ...(data ? { data: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, cap(v)])) } : {}),
  };
}

/** An event whose page address, referrer and breadcrumbs carry capped addresses. */
export function capEventAddresses<E extends Event>(event: E): E {
  const { request, breadcrumbs } = event;
  return {
    ...event,
    ...(request
      ? {
          request: {
            ...request,
            ...(request.url !== undefined ? { url: reportedText(request.url, REPORTED_ADDRESS_LENGTH) } : {}),
            ...(request.headers
              ? {
                  headers: Object.fromEntries(
                    Object.entries(request.headers).map(([k, v]) => [
                      k,
                      reportedText(v, REPORTED_ADDRESS_LENGTH),
                    ]),
                  ),
                }
              : {}),
          },
        }
      : {}),
    ...(breadcrumbs ? { breadcrumbs: breadcrumbs.map(capBreadcrumb) } : {}),
  };
}
