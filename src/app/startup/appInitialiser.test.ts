/*
 * Pins down how runAppInitialiser interleaves its waits with the steps, by logging both into one
 * array.
 */
import { describe, expect, it } from 'vitest';
import { runAppInitialiser, type InitialiserContext, type InitialiserStep } from './appInitialiser';

describe('runAppInitialiser', () => {
  const context = {} as InitialiserContext;

  it.each([
    ['every step runs', ['continue', 'continue', 'continue'], ['task', 'a', 'task', 'b', 'task', 'c']],
    ['a stop ends it before the next task', ['continue', 'stop', 'continue'], ['task', 'a', 'task', 'b']],
  ] as const)('starts each step in a task of its own: %s', async (_, answers, expected) => {
    const order: string[] = [];
    const steps: InitialiserStep[] = ['a', 'b', 'c'].map((name, i) => ({
      name,
      run: () => {
        order.push(name);
        return answers[i] ?? 'continue';
      },
    }));
    await runAppInitialiser(steps, context, () => {
      order.push('task');
      return Promise.resolve();
    });
    expect(order).toEqual(expected);
  });
});
