/*
 * Drives the search bar's bloc with open, close and back, and checks its state along with the
 * focus, blur and clearing calls it causes. Those calls go into one shared list, so their order is
 * checked as well as their number. Events are awaited one at a time; back returns no promise, so
 * its close is waited for with a zero timer. One case joins the bloc to a real SearchCubit, and
 * the last suite tests the focus handle by itself.
 */
import { describe, expect, it } from 'vitest';
import { testAppConfig, testGallery } from '../testing';
import { ActivityTagSearch } from './activityTagSearch';
import { FocusHandle, type Focusable } from './focusHandle';
import { closeSearch, openSearch, SearchBarBloc, type SearchBarEvent } from './searchBarBloc';
import { SearchCubit } from './searchCubit';
import { searchIdle } from './searchState';

const appConfig = testAppConfig({ activities: [testGallery({ tags: ['photo'] })] });

function setUp() {
  const calls: string[] = [];
  const bloc = new SearchBarBloc(() => calls.push('cleared'));
  const input: Focusable = { focus: () => calls.push('focus'), blur: () => calls.push('blur') };
  // Nothing has asked for the focus yet, so attaching records no call and each test starts with an
  // empty list.
  bloc.state.focus.attach(input);
  const send = async (...events: SearchBarEvent[]) => {
    for (const event of events) await bloc.add(event);
  };
  return { bloc, calls, send };
}

describe('SearchBarBloc', () => {
  it('starts closed with a focus handle that lives as long as the bloc', async () => {
    const { bloc, send } = setUp();
    const focus = bloc.state.focus;
    expect(bloc.state.kind).toBe('SearchBarClosed');
    await send(openSearch, closeSearch);
    // Identity matters here: the field stays attached to this handle, so a new handle per state
    // would lose the element.
    expect(bloc.state.focus).toBe(focus);
    bloc.close();
    expect(focus.isDisposed).toBe(true);
  });

  // The handlers do not look at the current state, so a second open focuses again, and closing a
  // closed bar still blurs and clears.
  it.each([
    ['opening', [openSearch], 'SearchBarOpen', ['focus']],
    ['opening then closing', [openSearch, closeSearch], 'SearchBarClosed', ['focus', 'blur', 'cleared']],
    ['opening twice', [openSearch, openSearch], 'SearchBarOpen', ['focus', 'focus']],
    ['closing a closed bar', [closeSearch], 'SearchBarClosed', ['blur', 'cleared']],
  ] as const)('%s moves the focus every time', async (_, events, kind, calls) => {
    const setup = setUp();
    await setup.send(...events);
    expect(setup.bloc.state.kind).toBe(kind);
    expect(setup.calls).toEqual(calls);
  });

  it('back closes an open bar and is consumed; the next back goes through', async () => {
    const { bloc, calls, send } = setUp();
    await send(openSearch);
    // The answer is read before the close is sent, so it is true even though the bar is about to
    // close.
    expect(bloc.handleBack()).toBe(true);
    await new Promise((done) => setTimeout(done, 0)); // lets the queued close run
    expect(bloc.state.kind).toBe('SearchBarClosed');
    expect(calls).toEqual(['focus', 'blur', 'cleared']);
    // This back sends another close as well, so the recorded calls are compared before it.
    expect(bloc.handleBack()).toBe(false);
  });

  it.each([
    ['CloseSearch', (bloc: SearchBarBloc) => bloc.add(closeSearch)],
    ['back', (bloc: SearchBarBloc) => (bloc.handleBack(), new Promise((done) => setTimeout(done, 0)))],
  ])('closing by %s returns the search to idle', async (_, close) => {
    const cubit = new SearchCubit(new ActivityTagSearch());
    // An empty query sets the idle state before the cubit's search first awaits, so the promise
    // can be dropped: the cubit is idle by the time the close handler ends.
    const bloc = new SearchBarBloc(() => void cubit.search('', { appConfig }));
    await bloc.add(openSearch);
    await cubit.search('photo', { appConfig });
    // Proves there was something to clear; without it the idle check could pass on a search that
    // never found anything.
    expect(cubit.state.results).toHaveLength(1);
    await close(bloc);
    expect(cubit.state).toEqual(searchIdle);
  });

  it('ignores events once closed', async () => {
    const { bloc, calls, send } = setUp();
    bloc.close();
    await send(openSearch);
    expect(bloc.state.kind).toBe('SearchBarClosed');
    expect(calls).toEqual([]);
  });
});

describe('FocusHandle', () => {
  it('gives a focus asked for early to the element that attaches later', () => {
    const focus = new FocusHandle();
    const calls: string[] = [];
    focus.requestFocus();
    const detach = focus.attach({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
    // Once detached, the element must not get the blur from unfocus, so "focus" stays the only
    // call, while the wish for focus is still withdrawn.
    detach();
    focus.unfocus();
    expect(calls).toEqual(['focus']);
    expect(focus.wantsFocus).toBe(false);
  });
});
