/*
 * Tests how SearchCubit turns typed text into searches and published states, using a provider
 * whose searches finish only when told to. A test types a text, reads the loading state at once,
 * then settles that search by its query and reads the outcome. Controlling completion this way
 * lets searches overlap, fail or arrive after the query was emptied. Every published state is also
 * recorded, so extra or missing ones show up.
 */
import { describe, expect, it } from 'vitest';
import { testAbout, testAppConfig } from '../testing';
import { SearchCubit } from './searchCubit';
import type { SearchContext, SearchProvider } from './searchProvider';
import { searchResult, type SearchResult } from './searchResult';
import { searchFailed, searchIdle, searchResults, type SearchState } from './searchState';

const context: SearchContext = { appConfig: testAppConfig() };
/**
 * The title is the query itself, so comparing states tells which search's results are on display.
 */
const resultFor = (query: string): SearchResult =>
  searchResult(testAbout({ title: query, route: `/r${query.length}` }));

interface Pending {
  readonly query: string;
  readonly context: SearchContext;
  resolve(): void;
  reject(error: unknown): void;
}

/** A provider whose searches complete only when the test says so, each with one result. */
class ControlledProvider implements SearchProvider {
  /**
   * Entries stay after they are settled, so this is the full history of searches in the order they
   * began.
   */
  readonly pending: Pending[] = [];

  search(query: string, ctx: SearchContext): Promise<readonly SearchResult[]> {
    // The executor runs at once, so a search is listed here as soon as the cubit has called the
    // provider, with no wait.
    return new Promise((resolve, reject) => {
      this.pending.push({ query, context: ctx, resolve: () => resolve([resultFor(query)]), reject });
    });
  }

  get queries(): string[] {
    return this.pending.map((p) => p.query);
  }

  /** The search for `query`, settled with its result (or error), then one turn of the queue. */
  async settle(query: string, error?: unknown): Promise<void> {
    // Takes the first search with that text. Settling it a second time would change nothing, so a
    // test needs a different text for each search it settles.
    const call = this.pending.find((p) => p.query === query);
    if (!call) throw new Error(`no search for "${query}"`);
    if (error === undefined) call.resolve();
    else call.reject(error);
    // A timer fires after the pending promise callbacks, so the cubit has published its outcome
    // before this returns.
    await new Promise((done) => setTimeout(done, 0));
  }
}

function setUp() {
  const provider = new ControlledProvider();
  const cubit = new SearchCubit(provider);
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Typing does not wait for the search; the loading state is published before the cubit's first
  // await, so it can be checked right away.
  return { provider, cubit, states, type: (query: string) => void cubit.search(query, context) };
}

describe('SearchCubit', () => {
  it('starts idle', () => {
    expect(new SearchCubit(new ControlledProvider()).state).toEqual(searchIdle);
  });

  it('searches "a" and "ab" but not "ab ", and keeps the results of "ab"', async () => {
    const { provider, type, states } = setUp();
    type('a');
    await provider.settle('a');
    type('ab');
    await provider.settle('ab');
    type('ab ');
    expect(provider.queries).toEqual(['a', 'ab']);
    // Four states for three typed texts: "ab " returns before publishing anything. The third state
    // still carries the results of "a" while "ab" loads.
    expect(states).toEqual([
      searchResults([], true),
      searchResults([resultFor('a')], false),
      searchResults([resultFor('a')], true),
      searchResults([resultFor('ab')], false),
    ]);
  });

  // Each row gives the texts typed and those that should reach the provider. A longer text ending
  // in a space is skipped only if it equals the last searched one apart from trailing spaces: "ab
  // " after "ab" is skipped, but after "ab c" it is searched. Emptying the query forgets the last
  // one, so "photo " is then searched.
  it.each([
    ['a word typed, then a space', ['a', 'ab', 'ab '], ['a', 'ab']],
    ['more spaces after the word', ['ab', 'ab ', 'ab  '], ['ab']],
    ['a lone space, then another', [' ', '  '], [' ']],
    ['a pasted text ending in a space', ['photo', 'zzz '], ['photo', 'zzz ']],
    ['a suggestion taken for the word being typed', ['pho', 'photo '], ['pho', 'photo ']],
    ['a pasted text after the query was emptied', ['photo', '', 'photo '], ['photo', 'photo ']],
    ['a word deleted back to the space before it', ['ab', 'ab c', 'ab '], ['ab', 'ab c', 'ab ']],
  ])(
    'searches the changes that bring new words: %s',
    async (_how, typed: readonly string[], searched: readonly string[]) => {
      const { provider, cubit, type } = setUp();
      for (const text of typed) {
        type(text);
        // A skipped text has no search to settle, and settle would throw for it.
        if (provider.queries.at(-1) === text) await provider.settle(text);
      }
      expect(provider.queries).toEqual(searched);
      const last = typed.at(-1)!;
      // What is shown is what the text asks for.
      if (searched.at(-1) === last) expect(cubit.state).toEqual(searchResults([resultFor(last)], false));
    },
  );

  // The camera has a string length of 2, but it does not end in a space, so the trailing-space
  // check lets it through. The lone space passes because its length is 1.
  it.each([' ', 'a', '📷'])('searches the one-character query %j', async (query) => {
    const { provider, cubit, type } = setUp();
    type(query);
    expect(cubit.state).toEqual(searchResults([], true));
    await provider.settle(query);
    expect(cubit.state).toEqual(searchResults([resultFor(query)], false));
    expect(provider.pending[0]?.context).toBe(context);
  });

  it('goes idle on an empty query without a search, and shows the last results on the next one', async () => {
    const { provider, cubit, type } = setUp();
    type('ph');
    await provider.settle('ph');
    type('');
    expect(cubit.state).toEqual(searchIdle);
    type('g');
    expect(cubit.state).toEqual(searchResults([resultFor('ph')], true));
    expect(provider.queries).toEqual(['ph', 'g']);
  });

  it('fails on a provider error, then searches again with the results from before the failure', async () => {
    const { provider, cubit, type } = setUp();
    type('p');
    await provider.settle('p');
    type('ph');
    await provider.settle('ph', new Error('index broke'));
    expect(cubit.state).toEqual(searchFailed);
    type('pho');
    // The failed state itself has no results; those of "p" come back because a failure leaves the
    // last successful ones in place.
    expect(cubit.state).toEqual(searchResults([resultFor('p')], true));
    await provider.settle('pho');
    expect(cubit.state).toEqual(searchResults([resultFor('pho')], false));
  });

  it('shows whichever of overlapping searches completes last', async () => {
    const { provider, cubit, type, states } = setUp();
    type('a');
    type('ab');
    await provider.settle('ab');
    expect(cubit.state).toEqual(searchResults([resultFor('ab')], false));
    await provider.settle('a');
    expect(cubit.state).toEqual(searchResults([resultFor('a')], false));
    // Two loading states and two outcomes would make four, but both loading states are equal, with
    // no results yet, and the second is not published again.
    expect(states).toHaveLength(3);
  });

  it.each([
    ['succeeds', undefined],
    ['fails', new Error('late')],
  ])('stays idle when a search begun before the query was emptied %s', async (_, error) => {
    const { provider, cubit, type } = setUp();
    type('ph');
    type('');
    await provider.settle('ph', error);
    expect(cubit.state).toEqual(searchIdle);
    type('x');
    // The late results must not be stored either: had those of "ph" been kept, they would appear
    // here while "x" loads.
    expect(cubit.state).toEqual(searchResults([], true));
  });

  it('publishes nothing once closed', async () => {
    const { provider, cubit, type, states } = setUp();
    type('a');
    cubit.close();
    await provider.settle('a');
    expect(states).toEqual([searchResults([], true)]);
  });
});
