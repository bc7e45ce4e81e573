// What one keystroke of the dashboard's search costs: the tag search over this app's
// configuration, side by side with Fuse.js given the same keys and threshold. Each query is one
// group, so the summary prints the ratio of the two. Run: npx vitest bench --run bench/search.bench.ts
import Fuse from 'fuse.js';
import { bench, describe } from 'vitest';
import { tagsOf } from '../src/app';
import { buildAppConfig } from '../src/generatedConfig';
import pictures from '../src/generatedConfig/pictures.json';
import { ActivityTagSearch } from '../src/search';

const appConfig = buildAppConfig();
// The gallery's picture titles are among its tags, loaded on demand: Fuse gets them all, as ours does.
const allTags = await Promise.all(appConfig.activities.map((entry) => tagsOf(entry.activity())));
const keys = [...new Set(allTags.filter((tags) => tags.length > 0).map((t) => t.join(' ')))];
const search = new ActivityTagSearch();
const paste = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, photo gallery. '
  .repeat(140)
  .slice(0, 10_000);

const queries: Record<string, string> = {
  '"photo"': 'photo',
  '"gallery"': 'gallery',
  'a picture title': pictures[140]!.title,
  'a 40-character query': 'my favourite photo of the summer sea xyz'.slice(0, 40),
  'a 10,000-character paste': paste,
};

for (const [name, query] of Object.entries(queries)) {
  describe(`one keystroke: ${name} (${query.length} characters)`, () => {
    bench('Petalune tag search', async () => {
      await search.search(query, { appConfig });
    });
    // Built per keystroke, as ours is; the keys joined once, as ours keeps them by activity.
    bench('Fuse.js (same keys, threshold 0.3, location 0, distance 100)', () => {
      new Fuse(keys, { threshold: 0.3, location: 0, distance: 100, includeScore: true }).search(query);
    });
  });
}
