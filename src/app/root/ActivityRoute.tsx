import type { ActivityEntry } from '../config/activityEntry';
import type { AnyActivityConfig } from '../config/activity';
import { useAppConfig, useAppServices, useScreenBuilders } from './appContexts';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type EntryProps = { entry: ActivityEntry<AnyActivityConfig> };

/** A named route's screen: the entry builds it from the configuration published at that moment. */
export function ActivityRoute({ entry }: EntryProps) {
  const { reportError } = useAppServices();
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
