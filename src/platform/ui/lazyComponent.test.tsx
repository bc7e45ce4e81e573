/*
 * Covers a component whose code comes later, with fetches that the tests resolve or reject by
 * hand. The cases follow one fetch through its possible lives: preloaded before the first mount,
 * shared by several mounts, failed under an error boundary, and failed as a preload. The number of
 * calls to `fetch` tells whether a fetch was shared or started anew, and the text of `Greeting`
 * tells whether an instance kept its state.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  // State keeps the name of the first render, which makes a remount visible: going from Ada to Cy
  // reads "Hello Cy (first Ada)" when the instance is kept, and "(first Cy)" when it is new.
  const [mountedAs] = useState(name);
  return (
    <p>
      Hello {name} (first {mountedAs})
    </p>
  );
}

/** A fetch of `Greeting` the test settles by hand, counting the fetches. */
function manualFetch() {
  // One entry per fetch in the order they started, so `settle(1)` settles the second fetch.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  const settle = async (index: number, error?: Error) => {
    // Inside `act`, React applies the updates that the settled fetch causes before the test goes
    // on to its assertions.
    await act(async () => {
      if (error) calls[index]!.reject(error);
      else calls[index]!.resolve();
      // A zero timer fires after the pending promise callbacks, so the whole chain behind the
      // fetch has run by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { fetch, settle };
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

const fallback = () => <p>waiting</p>;

describe('lazyComponent', () => {
  it('hands every preload the same promise and, once it has come, draws at once', async () => {
    const { fetch, settle } = manualFetch();
    const Lazy = lazyComponent(fetch, { fallback });
    const first = Lazy.preload();
    expect(Lazy.preload()).toBe(first);
    await settle(0);
    expect(Lazy.preload()).toBe(first);
    await expect(first).resolves.toBe(Greeting);

    render(<Lazy name="Ada" />);
    // In the very first commit: no fallback, no waiting.
    expect(screen.getByText('Hello Ada (first Ada)')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the layout with the fallback until the code comes, fetching it once for all mounts', async () => {
    const { fetch, settle } = manualFetch();
    const Lazy = lazyComponent(fetch, { fallback });
    const view = render(
      <>
        <Lazy name="Ada" />
        <Lazy name="Bo" />
      </>,
    );
    // Joins the fetch that the two mounts share, so three requests in all must still count as one
    // call.
    void Lazy.preload();
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await settle(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    const paragraph = screen.getByText('Hello Ada (first Ada)');

    // Drawn again later, the component that came is the same one, its state kept.
    view.rerender(
      <>
        <Lazy name="Cy" />
        <Lazy name="Bo" />
      </>,
    );
    // Comparing the element itself, and not just its text, shows that React updated the same
    // paragraph instead of building a new one.
    expect(screen.getByText('Hello Cy (first Ada)')).toBe(paragraph);
  });

  it('throws a failed fetch to the error boundary once, and the next mount fetches anew', async () => {
    // React logs errors that a boundary catches, so the expected failure would otherwise fill the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fetch, settle } = manualFetch();
    const Lazy = lazyComponent(fetch, { fallback });
    const failing = render(
      <Boundary>
        <Lazy name="Ada" />
      </Boundary>,
    );
    await settle(0, new Error('offline'));
    expect(screen.getByRole('alert').textContent).toBe('offline');
    // No retry of its own: a failing network is not asked again and again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The boundary keeps its error in state, and its alert would stay in the document and be found
    // by the last check of this test.
    failing.unmount();

    render(
      <Boundary>
        <Lazy name="Bo" />
      </Boundary>,
    );
    // Mounting alone starts the second fetch; the failed one is not reused.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('waiting')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('Hello Bo (first Bo)')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('after a failed preload, preloads with a new fetch', async () => {
    const { fetch, settle } = manualFetch();
    const Lazy = lazyComponent(fetch);
    const failed = Lazy.preload();
    // The handler is attached before the fetch is rejected, so the rejection never counts as
    // unhandled, and the error becomes a plain value to compare.
    const caught = failed.catch((error: unknown) => error);
    await settle(0, new Error('offline'));
    expect(await caught).toEqual(new Error('offline'));
    const again = Lazy.preload();
    // A rejected promise stays rejected, so only a new one can still deliver the component.
    expect(again).not.toBe(failed);
    await settle(1);
    await expect(again).resolves.toBe(Greeting);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
