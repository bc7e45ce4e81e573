import { useMemo } from 'react';
import { useShareApp } from '../pictureActions';
import { useAppServices, type DashboardConfig } from '../app';
import { ActivityScreenFrame, shareAction } from '../chrome';
import { SearchScope } from '../search';
import { DashboardBody } from './DashboardBody';

/** The dashboard lists its search results in rows of one fixed height. */
const DASHBOARD_RESULT_ROW_HEIGHT = 80;

/**
 * The start screen: the activity frame with the dashboard's own collapsing app bar over its
 * block grid. Share sits in the bar on Android only.
 */
export function DashboardScreen({ activity }: { readonly activity: DashboardConfig }) {
  const { platform } = useAppServices();
  const { share, notice } = useShareApp();
  const android = platform.runtime.targetPlatform === 'android';
  const extraActions = useMemo(() => (android ? [shareAction(() => void share())] : []), [android, share]);
  return (
    <>
      <SearchScope rowHeight={DASHBOARD_RESULT_ROW_HEIGHT}>
        {(search) => (
          <ActivityScreenFrame
            activity={activity}
            ownAppBar
            extraActions={extraActions}
            content={
              <DashboardBody
                activity={activity}
                extraActions={extraActions}
                searchBar={search.appBarOverlay}
                searchResults={search.searchResults}
                showSearchResults={search.showSearchResults}
                searchBarOpen={search.searchBarOpen}
              />
            }
          />
        )}
      </SearchScope>
      {android ? notice : null}
    </>
  );
}
