import {
  createContext,
  Fragment,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

type Drawn = readonly (readonly [string, ReactNode])[];

/** What the pager's cells hand out to be drawn beside its list. */
class OutsideCells {
  private drawn: Drawn = [];
  private readonly listeners = new Set<() => void>();

  set(id: string, node: ReactNode): void {
    const at = this.drawn.findIndex(([key]) => key === id);
    if (at >= 0 && this.drawn[at][1] === node) return;
    const next = [...this.drawn];
    if (at >= 0) next[at] = [id, node];
    else next.push([id, node]);
    this.update(next);
  }

  remove(id: string): void {
    if (this.drawn.some(([key]) => key === id)) this.update(this.drawn.filter(([key]) => key !== id));
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): Drawn => this.drawn;

  private update(next: Drawn): void {
    this.drawn = next;
    this.listeners.forEach((l) => l());
  }
}

const OutsideCellsContext = createContext<OutsideCells | null>(null);

function OutsideCellsSlot({ cells }: { cells: OutsideCells }) {
  const drawn = useSyncExternalStore(cells.subscribe, cells.snapshot, cells.snapshot);
  return (
    <>
      {drawn.map(([id, node]) => (
        <Fragment key={id}>{node}</Fragment>
      ))}
    </>
  );
}

export interface OutsidePagerCells {
  /** Wraps a page drawn in a cell of the pager's list. */
  provide(page: ReactNode): ReactNode;
  /** Drawn after the pager's list: what the pages put in `OutsidePagerCell`. */
  slot: ReactNode;
}

/** For a pager: lets its pages draw content beside its list instead of in their cells. */
export function useOutsidePagerCells(): OutsidePagerCells {
  const cells = useMemo(() => new OutsideCells(), []);
  return useMemo(
    () => ({
      provide: (page) => <OutsideCellsContext.Provider value={cells}>{page}</OutsideCellsContext.Provider>,
      slot: <OutsideCellsSlot cells={cells} />,
    }),
    [cells],
  );
}

/**
 * Content of a pager page that must not count as part of the pager's list: a list drawn inside a list cell
 * is laid out as a plain box that never scrolls, so a sheet with its own list is drawn beside the pager. Off a
 * pager the content is drawn in place.
 */
export function OutsidePagerCell({ children }: { children: ReactNode }) {
  const cells = useContext(OutsideCellsContext);
  const id = useId();
  useLayoutEffect(() => {
    cells?.set(id, children);
  });
  useLayoutEffect(() => () => cells?.remove(id), [cells, id]);
  return cells ? null : <>{children}</>;
}
