/*
 * Tests that a deferred module is imported once for all who ask, and again only after a failure.
 * The importer returns promises that the test settles by hand, so each state before, during and
 * after a load can be checked in turn.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred, DeferredView } from './deferred';

interface Part {
  Label: (props: { text: string }) => ReactNode;
}

/** An importer the test settles by hand, counting its calls. */
function scriptedImport() {
  // One element per importer call, so its length is the number of loads started and its index
  // picks the load to settle.
  const calls: Array<{ resolve: (m: Part) => void; reject: (e: Error) => void }> = [];
  const importer = () =>
    new Promise<Part>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  const part: Part = { Label: ({ text }) => <span data-testid="label">{text}</span> };
  return { calls, importer, part };
}

describe('deferred modules', () => {
  it('a view asked for early draws nothing, then draws once the module is there, from one load', async () => {
    const { calls, importer, part } = scriptedImport();
    const module = deferred('part', importer);
    const view = (text: string) => (
      <DeferredView module={module} render={({ Label }) => <Label text={text} />} />
    );
    render(
      <>
        {view('first')}
        {view('second')}
      </>,
    );
    expect(screen.queryAllByTestId('label')).toHaveLength(0);
    // Both views ask for the module in their effects, but the second gets the promise already
    // pending.
    expect(calls).toHaveLength(1);

    // Setting the observable box redraws the views; act waits for that before the labels are read.
    await act(async () => calls[0]!.resolve(part));
    expect(screen.getAllByTestId('label').map((e) => e.textContent)).toEqual(['first', 'second']);
    // Once loaded, a new view draws in its first render, with no load of its own.
    render(view('third'));
    // No act or waiting comes before this check, so the third label must come from the first
    // render.
    expect(screen.getAllByTestId('label')).toHaveLength(3);
    expect(calls).toHaveLength(1);
  });

  it('a load that failed is tried again at the next ask', async () => {
    const { calls, importer, part } = scriptedImport();
    const module = deferred('part', importer);
    const first = module.load();
    calls[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(module.current).toBeNull();

    const again = module.load();
    // The failure cleared the pending promise, so this ask calls the importer afresh; a kept one
    // would reject forever.
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(part);
    await expect(again).resolves.toBe(part);
    expect(module.current).toBe(part);
  });
});
