import type { AboutConfig } from '../app';
import { ActivityScreenFrame } from '../chrome';
import { SearchScope } from '../search';
import { AboutContent } from './AboutContent';

export function AboutScreen({ activity }: { activity: AboutConfig }) {
  return (
    <SearchScope>
      {(search) => (
        <ActivityScreenFrame activity={activity} content={<AboutContent activity={activity} />} {...search} />
      )}
    </SearchScope>
  );
}
