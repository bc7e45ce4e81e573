/*
 * Draws an activity's about content inside the common screen frame, handing the same activity to
 * both.
 */
import type { AboutConfig } from '../../app/config/activity';
import { ActivityScreenFrame } from '../ActivityScreenFrame';
import { AboutContent } from './AboutContent';

export function AboutScreen({ activity }: { activity: AboutConfig }) {
  return <ActivityScreenFrame activity={activity} content={<AboutContent activity={activity} />} />;
}
