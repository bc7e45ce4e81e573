import type { Event, EventHint } from '@sentry/react';

/**
 * Before-send hook: tags an event with the activity it was reported from.
 *
 * The activity text travels in the hint's `data`. With this SDK, `captureException(error, { data })`
 * does deliver it: a second argument that has none of the scope-context keys (user, level, extra,
 * contexts, tags, fingerprint, propagationContext) is taken as the event hint and reaches
 * `beforeSend` as is. Adding any of those keys turns the whole object into a capture context and
 * `data` is lost; the SDK's `ExclusiveEventHintOrCaptureContext` type refuses such a mix.
 */
export function activityTagHook<E extends Event>(event: E, hint?: EventHint): E {
  const activity: unknown = hint?.data;
  if (typeof activity !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}
