import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LowPriority } from './LowPriority';

describe('LowPriority', () => {
  it('shows the fallback, then the part; follows what the part reads; goes at once when its condition ends', async () => {
    const state = observable({ ready: false, text: 'first' });
    function Page() {
      return (
        <LowPriority when={state.ready} fallback={<span data-testid="fallback" />}>
          {() => <span data-testid="part">{state.text}</span>}
        </LowPriority>
      );
    }
    const { rerender } = render(<Page />);
    expect(screen.getByTestId('fallback')).toBeInTheDocument();

    runInAction(() => (state.ready = true));
    await act(async () => rerender(<Page />));
    expect(screen.getByTestId('part')).toHaveTextContent('first');

    // The part redraws on its own reads, with no redraw of the page around it.
    act(() => runInAction(() => (state.text = 'second')));
    expect(screen.getByTestId('part')).toHaveTextContent('second');

    runInAction(() => (state.ready = false));
    act(() => rerender(<Page />));
    expect(screen.queryByTestId('part')).toBeNull();
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
  });

  // A page that appears with its data already there (the home page's sections
  // under the first reply) builds them in the background too.
  it('drawn first with its condition holding, it shows the fallback first', async () => {
    const drawn: string[] = [];
    function Fallback() {
      drawn.push('fallback');
      return null;
    }
    function Part() {
      drawn.push('part');
      return <span data-testid="part" />;
    }
    const view = render(
      <LowPriority when fallback={<Fallback />}>
        {() => <Part />}
      </LowPriority>,
    );
    await act(async () => {});
    expect(view.getByTestId('part')).toBeInTheDocument();
    expect(drawn[0]).toBe('fallback');
  });
});
