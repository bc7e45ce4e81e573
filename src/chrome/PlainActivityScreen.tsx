import type { AnyActivityConfig } from '../app/config/activity';

/** A bare screen with the activity's title, for activities whose screen is not built yet. */
export function PlainActivityScreen({ activity }: { activity: AnyActivityConfig }) {
  return (
    <main style={{ minHeight: '100%', padding: 16, boxSizing: 'border-box', fontFamily: 'Roboto, sans-serif' }}>
      <h1 style={{ fontSize: 20, fontWeight: 500, margin: 0 }}>{activity.title}</h1>
    </main>
  );
}
