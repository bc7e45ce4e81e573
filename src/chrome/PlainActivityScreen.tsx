import type { AnyActivityConfig } from '../app';
import { ActivityScreenFrame } from './ActivityScreenFrame';

/** The frame alone (app bar with the activity's title), for activities whose content is not built yet. */
export function PlainActivityScreen({ activity }: { activity: AnyActivityConfig }) {
  return <ActivityScreenFrame activity={activity} content={null} />;
}
