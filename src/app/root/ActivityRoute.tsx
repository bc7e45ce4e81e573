import type { ActivityEntry } from '../config/activityEntry';
import type { AnyActivityConfig } from '../config/activity';
import { useAppConfig, useScreenBuilders } from './appContexts';

/** A named route's screen: the entry builds it from the configuration published at that moment. */
export function ActivityRoute({ entry }: { entry: ActivityEntry<AnyActivityConfig> }) {
  const appConfig = useAppConfig();
  const screens = useScreenBuilders();
  return (
    <div data-route={entry.route} style={{ height: '100%' }}>
      {entry.buildScreen({ appConfig, screens })}
    </div>
  );
}
