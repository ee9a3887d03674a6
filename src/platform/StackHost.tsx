// Draws the navigator's stack: every entry stays mounted; screens under the
// top screen are hidden once the top one has finished sliding in.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { EntryContext } from './EntryContext';
import { navigator, type Entry } from './navigator';
import './stack.css';

/**
 * Ids of entries whose entrance animation has ended. EntryView reads it to drop the animation
 * class, StackHost to decide when lower screens may be hidden. Ids are only added here, so a
 * reused id would skip its animation.
 */
const entered = observable.set<number>();

function markEntered(entry: Entry): void {
  runInAction(() => entered.add(entry.id));
}

const EntryView = observer(function EntryView({ entry, hidden }: { entry: Entry; hidden: boolean }) {
  const { spec } = entry;
  // An unset animate counts as true; only an explicit false turns the animation off.
  const animate = spec.animate !== false && !entered.has(entry.id);
  const style = { '--entry-duration': `${spec.durationMs ?? 300}ms` } as CSSProperties;
  const onBarrier = () => {
    // The contains check keeps a late click from removing an entry that has already left the
    // stack.
    if (spec.barrierDismissible && navigator.contains(entry)) navigator.remove(entry);
  };
  const content = <EntryContext.Provider value={entry}>{spec.render()}</EntryContext.Provider>;
  return (
    <div
      className={`entry entry-${entry.kind}${animate ? ' entry-animate' : ''}${hidden ? ' entry-hidden' : ''}`}
      style={style}
      data-entry={spec.name ?? ''}
      data-entry-kind={entry.kind}
      data-animated={spec.animate === false ? 'false' : 'true'}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      onAnimationEnd={(e) => {
        // Animation events bubble up from the content, so only one that ended on this element
        // itself marks the entry as entered.
        if (e.target === e.currentTarget) markEntered(entry);
      }}
    >
      {entry.kind === 'screen' ? (
        content
      ) : (
        <>
          <div
            className="entry-barrier"
            data-testid="barrier"
            style={{ background: spec.barrierColor ?? 'transparent' }}
            onClick={onBarrier}
          />
          <div className="entry-layer">{content}</div>
        </>
      )}
    </div>
  );
});

export const StackHost = observer(function StackHost() {
  const entries = navigator.entries.slice();
  // Stays -1 when no screen is on the stack; topEntry is then undefined, the stack counts as
  // settled and nothing is hidden.
  let topScreen = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]?.kind === 'screen') {
      topScreen = i;
      break;
    }
  }
  const topEntry = entries[topScreen];
  const topSettled = !topEntry || topEntry.spec.animate === false || entered.has(topEntry.id);
  // While the top screen slides in, the screen under it stays visible.
  let visibleFrom = topScreen;
  // With screens at 0 and 1 and a dialog at 2, topScreen is 1. During the slide visibleFrom is 0
  // and all three show; afterwards it is 1, so only entry 0 is hidden.
  if (!topSettled) {
    for (let i = topScreen - 1; i >= 0; i--) {
      if (entries[i]?.kind === 'screen') {
        visibleFrom = i;
        break;
      }
    }
  }
  return (
    <div className="stack-host">
      {entries.map((entry, i) => (
        <EntryView key={entry.id} entry={entry} hidden={i < visibleFrom} />
      ))}
    </div>
  );
});
