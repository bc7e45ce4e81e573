/*
 * Plays search as a user would on a framed screen: open the bar by its button, type, and read what
 * is shown. Most cases leave the provider to the scope and search the three activities of the test
 * config by their tags; those that need a failure or control over timing hand in a provider of
 * their own. Typing has to come after `openBar`, since there is no input before the first opening.
 * Closing is checked both by what is drawn and by the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchType, type AnyActivityConfig } from '../app';
import { ActivityScreenFrame } from '../chrome';
import { GALLERY_A, renderWithApp, testAbout, testAppConfig, testGallery } from '../testing';
import { resultTitle } from './resultTitle';
import { type SearchResult, searchResult } from './searchResult';
import type { SearchProvider } from './searchProvider';
import { SEARCH_ERROR_TEXT } from './searchState';
import { SearchScope } from './useSearch';

/**
 * One character over the 70 that `resultTitle` leaves whole.
 */
const LONG_TITLE = 'L'.repeat(71);
const about = testAbout({ searchType: SearchType.activityTags, tags: ['about us'] });
const gallery = testGallery({ title: 'Gallery', tags: ['photo gallery'] });
const long = testAbout({ route: '/long', title: LONG_TITLE, tags: ['long story'] });
const activities: AnyActivityConfig[] = [about, gallery, long];

/**
 * The framed screen, `about`, is itself one of the searched activities. Without a `rowHeight` the
 * property is left out altogether rather than passed as undefined.
 */
function renderSearchable(createProvider?: () => SearchProvider, rowHeight?: number) {
  return renderWithApp({
    config: testAppConfig({ activities }),
    content: (
      <SearchScope createProvider={createProvider} {...(rowHeight === undefined ? {} : { rowHeight })}>
        {(search) => <ActivityScreenFrame activity={about} content={<p>About body</p>} {...search} />}
      </SearchScope>
    ),
  });
}

async function openBar() {
  // The async `act` also flushes promise callbacks the click sets off. The bar has to be open by
  // then: closed it is `aria-hidden`, and the role query for `search` would not find it.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
  // The field's code comes on demand the first time the bar opens.
  return within(screen.getByRole('search')).findByRole('searchbox', { name: 'Search' });
}

/**
 * Sets the whole value with one change event, so typing 'photo' calls `onSearch` once, not five
 * times.
 */
async function type(field: HTMLElement, text: string) {
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
  });
}

/** Whether the cross-fade layer holding `text` is the one shown. */
function layerShown(text: string): boolean {
  // The screen's content stays in the document while results cover it, so finding its text is not
  // enough: its layer must be neither hidden from assistive technology nor inert.
  const layer = screen.getByText(text).closest('.petalune-cross-fade-layer');
  return layer !== null && layer.getAttribute('aria-hidden') !== 'true' && !layer.hasAttribute('inert');
}

describe('search on a framed screen', () => {
  it('shows the activities whose tags match, each by its title alone, with no second line', async () => {
    renderSearchable();
    const field = await openBar();
    expect(document.activeElement).toBe(field);
    await type(field, 'photo');
    const list = await screen.findByRole('list', { name: 'Search results' });
    expect(within(list).getByText('Gallery')).toBeTruthy();
    expect(within(list).queryByText(LONG_TITLE)).toBeNull();
    // An activity has no subtitle: the row says nothing under its title (not "null").
    const row = within(list).getByText('Gallery').closest('[role="button"]');
    expect(row?.textContent).toBe('Gallery');
    expect(layerShown('About body')).toBe(false);
  });

  it.each([
    [undefined, ''],
    [80, '80px'],
  ])('gives the result rows the fixed height %s where a screen asks for one', async (rowHeight, css) => {
    renderSearchable(undefined, rowHeight);
    await type(await openBar(), 'photo');
    const list = await screen.findByRole('list', { name: 'Search results' });
    const row = within(list).getByText('Gallery').closest<HTMLElement>('[role="button"]');
    // React writes a bare number as pixels, so 80 reads back as '80px'; with no height given the
    // row gets no inline style and reads as ''.
    expect(row?.style.height ?? '').toBe(css);
  });

  it('says "No matches found" when nothing matches', async () => {
    renderSearchable();
    await type(await openBar(), 'zzzzqqqq');
    expect(await screen.findByText('No matches found')).toBeTruthy();
  });

  it('shows the error text on a failure, and the next keystroke searches again', async () => {
    let fail = true;
    const provider: SearchProvider = {
      search: async () => {
        // The flag is read on each call, so the same provider fails for 'ph' and answers for
        // 'pho'.
        if (fail) throw new Error('index gone');
        return [searchResult(gallery)];
      },
    };
    renderSearchable(() => provider);
    const field = await openBar();
    await type(field, 'ph');
    expect(await screen.findByText(SEARCH_ERROR_TEXT)).toBeTruthy();
    fail = false;
    await type(field, 'pho');
    expect(await screen.findByRole('list', { name: 'Search results' })).toBeTruthy();
    expect(screen.queryByText(SEARCH_ERROR_TEXT)).toBeNull();
  });

  it('shows a spinner while the first search runs, then a progress row over the kept results', async () => {
    // Each search leaves its resolver here in the order of the calls, so the case decides when one
    // ends: `pending[0]` belongs to 'p', and the search for 'ph' stays open to the end.
    const pending: ((results: readonly SearchResult[]) => void)[] = [];
    const provider: SearchProvider = {
      search: () => new Promise((resolve) => pending.push(resolve)),
    };
    renderSearchable(() => provider);
    const field = await openBar();
    await type(field, 'p');
    // Without results the only progress bar is the round spinner; the length of 1 rules out a
    // linear one beside it.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    await act(async () => pending[0]?.([searchResult(gallery)]));
    const list = screen.getByRole('list', { name: 'Search results' });
    expect(within(list).queryByRole('progressbar')).toBeNull();
    await type(field, 'ph');
    // Looked up inside the list, where the linear bar is drawn. It is 1px high with 3px below it,
    // as much as the 4px box that stands there when nothing is loading, so the rows do not move.
    expect(within(list).getByRole('progressbar')).toBeTruthy();
    expect(within(list).getByText('Gallery')).toBeTruthy();
  });

  // The ways of closing are functions because the table is built before anything is rendered; the
  // buttons and the input can be looked up only once the bar is open.
  it.each([
    [
      'the clear-and-close button',
      () => fireEvent.click(screen.getByRole('button', { name: 'Clear and close search' })),
    ],
    [
      'the search-and-close button',
      () => fireEvent.click(screen.getByRole('button', { name: 'Search and close' })),
    ],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Escape' })],
  ])('closing with %s empties the field and brings the content back', async (_, close) => {
    renderSearchable();
    const field = await openBar();
    await type(field, 'photo');
    await screen.findByRole('list', { name: 'Search results' });
    await act(async () => close());
    expect((field as HTMLInputElement).value).toBe('');
    // `hidden: true` is needed since the closed bar is `aria-hidden`, and role queries pass over
    // such elements by default.
    expect(screen.getByRole('search', { hidden: true }).getAttribute('data-open')).toBe('false');
    expect(layerShown('About body')).toBe(true);
  });

  it('makes its field when first opened, and keeps it closed', async () => {
    renderSearchable();
    // Closed from the start, the hint is not even laid out (it would fetch its font).
    expect(document.querySelector('input')).toBeNull();
    const field = await openBar();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear and close search' })));
    // Compares the element itself: an input made anew after closing would fail here. A plain DOM
    // query is used because a role query would not see an input inside the closed bar.
    expect(document.querySelector('input')).toBe(field);
  });

  it('opens the tapped result through the activity navigator', async () => {
    const app = renderSearchable();
    await type(await openBar(), 'photo');
    const row = await screen.findByRole('button', { name: /Gallery/ });
    await act(async () => fireEvent.click(row));
    expect(app.events).toContain(`intercept ${GALLERY_A}`);
  });

  it('closes the bar on system back and stays on the screen', async () => {
    const app = renderSearchable();
    const before = app.stack();
    const field = await openBar();
    await type(field, 'photo');
    // The open bar has put one entry of its own on top of the stack, so the pop below takes that
    // entry and not the screen.
    expect(app.stack()).toEqual([...before, 'entry']);
    // The screen under the bar's entry still takes input.
    expect(field.closest('[inert]')).toBeNull();
    await act(async () => app.pop());
    expect(app.stack()).toEqual(before);
    // Null here means out of reach, not gone: the input stays mounted in the hidden bar, where a
    // role query does not look.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(layerShown('About body')).toBe(true);
    // Going back only closes the bar; an `intercept` event, such as a tapped result leaves, would
    // mean that an activity had been opened as well.
    expect(app.events.filter((event) => event.startsWith('intercept'))).toEqual([]);
  });

  it('lets go of its history entry when the bar is closed from the field', async () => {
    const app = renderSearchable();
    const before = app.stack();
    await openBar();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search and close' })));
    // A close that does not come from system back must remove the entry too; left behind, it would
    // use up the next back press with no bar to close.
    expect(app.stack()).toEqual(before);
    // Opening again takes a fresh entry.
    await openBar();
    expect(app.stack()).toEqual([...before, 'entry']);
  });

  it('shortens a title over 70 characters to 69 and "..."', async () => {
    renderSearchable();
    await type(await openBar(), 'long story');
    expect(await screen.findByText(`${'L'.repeat(69)}...`)).toBeTruthy();
  });
});

describe('resultTitle', () => {
  // The two long titles stand on either side of the limit: 70 characters pass whole, 71 become 69
  // and three dots. That makes 72, so 70 is where shortening starts, not the greatest length
  // shown.
  it.each([
    ['short', 'short'],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
  ])('%s', (title, shown) => expect(resultTitle(title)).toBe(shown));
});
