import { useEffect } from 'react';
import type { ActivityEntry } from '../configRecords/activityEntry';
import type { AnyActivityConfig } from '../configRecords/activity';
import { LazyPart } from '../configRecords/lazyPart';
import { useAppConfig, useAppServices, useScreenBuilders } from './appContexts';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type EntryProps = { entry: ActivityEntry<AnyActivityConfig> };

/** A named route's screen: the entry builds it from the configuration published at that moment. */
export function ActivityRoute({ entry }: EntryProps) {
  const { reportError } = useAppServices();
  useEffect(() => startLoadingParts(entry.activity()), [entry]);
  return (
    <div data-route={entry.route} style={{ height: '100%' }}>
      <ScreenErrorBoundary onError={reportError}>
        <ActivityScreen entry={entry} />
      </ScreenErrorBoundary>
    </div>
  );
}

function ActivityScreen({ entry }: EntryProps) {
  const appConfig = useAppConfig();
  const screens = useScreenBuilders();
  return entry.buildScreen({ appConfig, screens });
}

/**
 * A screen's data that loads on demand (the gallery's pictures) starts loading as soon as its route
 * is drawn, beside the screen's own code, rather than once that code has come and asks for it. A
 * failure here is the screen's to meet: its own load tries again.
 */
function startLoadingParts(activity: AnyActivityConfig): void {
  if (activity.kind === 'photogallery' && activity.content instanceof LazyPart)
    activity.content.load().catch(() => {});
}
