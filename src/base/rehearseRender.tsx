import { Component, startTransition, Suspense, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** The longest a rehearsal keeps its root: React lets it go once the tree has been drawn, well before. */
export const rehearsalBoundMs = 5_000;

/** A wait that never ends: the tree beside it is drawn and then thrown away, never put on screen. */
const neverArrives = new Promise<never>(() => undefined);

function HeldForever(): never {
  // A component waits by throwing the promise it waits for: that is how Suspense is told.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw neverArrives;
}

/** The boundary's fallback, put on screen once React has drawn the held tree and given it up. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/** A tree that fails while it draws ends its rehearsal: the opening it warms for will show the fault. */
class Failed extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws `tree` once where no one sees it, to run the code a first drawing meets for the first time (its
 * components, their hooks, the DOM elements React makes for them) at a moment of the caller's choosing
 * rather than at a user's tap. The tree is drawn beside a component that waits for good, inside one
 * Suspense boundary: React draws it, gives it up for the boundary's fallback and never commits it, so no
 * effect of the tree runs, no element of it joins the document and no ref is handed out. The drawing is
 * a transition, in slices that yield to the page's own input. Resolves once the root is gone.
 *
 * What the tree's components do while they draw (their `useState` initialisers, their render bodies) does
 * run, as under React's strict mode: the tree must be one whose drawing asks no service and changes
 * nothing outside itself.
 */
export function rehearseRender(tree: ReactNode): Promise<void> {
  const root = createRoot(document.createElement('div'));
  return new Promise<void>((resolve) => {
    const bound = setTimeout(resolve, rehearsalBoundMs);
    const drawn = () => {
      clearTimeout(bound);
      resolve();
    };
    startTransition(() =>
      root.render(
        <Failed onFailed={drawn}>
          <Suspense fallback={<Drawn onDrawn={drawn} />}>
            <HeldForever />
            {tree}
          </Suspense>
        </Failed>,
      ),
    );
  }).finally(() => root.unmount());
}
