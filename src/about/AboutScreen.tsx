import type { AboutConfig } from '../app';
import { ActivityScreenFrame } from '../chrome';
import { lazyComponent } from '../platform';
import { SearchScope } from '../search';

// The screen's frame is the one every screen shares; its content (with the toolkit's button) comes
// when the page is idle after start, or with the first opening if that is sooner.
const AboutContent = lazyComponent(() => import('./AboutContent').then((module) => module.AboutContent), {
  preloadWhenIdle: true,
});

export function AboutScreen({ activity }: { activity: AboutConfig }) {
  return (
    <SearchScope>
      {(search) => (
        <ActivityScreenFrame activity={activity} content={<AboutContent activity={activity} />} {...search} />
      )}
    </SearchScope>
  );
}
