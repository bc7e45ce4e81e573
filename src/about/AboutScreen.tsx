import type { AboutConfig } from '../app';
import { ActivityScreenFrame } from '../chrome';
import { AboutContent } from './AboutContent';

export function AboutScreen({ activity }: { activity: AboutConfig }) {
  return <ActivityScreenFrame activity={activity} content={<AboutContent activity={activity} />} />;
}
