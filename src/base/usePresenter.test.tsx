/*
 * Checks that a page keeps one presenter across renders and that replies reach only a mounted
 * page's own view. The fake presenter queues its replies as callbacks, so a test decides when each
 * arrives, even after unmounting. The fake page records its presenter and every delivered model in
 * module-level arrays, which a test must reset before it renders if it reads them.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { IPresenter, IViewV3, PresenterOf } from '@/base/mvp';
import { usePresenter } from '@/base/usePresenter';
import { must } from '@/test/must';

interface IFakeView extends IViewV3 {
  onShowList(rows: string[] | undefined): void;
}

/** Answers each getList when the test says so, like a repository reply arriving later. */
class FakePresenter implements IPresenter, PresenterOf<IFakeView> {
  static made = 0;
  mView: IFakeView | undefined;
  repo: string | undefined;
  readonly pending: ((rows: string[] | undefined) => void)[] = [];

  constructor() {
    FakePresenter.made++;
  }

  init(): void {
    this.repo = 'fake repository';
  }

  getList(): void {
    // `mView` is looked up when the reply runs, not when it is queued, so the call goes through
    // whatever view the presenter holds by then.
    this.pending.push((rows) => this.mView?.onShowList(rows));
  }
}

let presenters: FakePresenter[] = [];
let delivered: (string[] | undefined)[] = [];

function FakePage() {
  const [rows, setRows] = useState<string[]>([]);
  const [, setTick] = useState(0);
  const presenter = usePresenter(() => new FakePresenter(), {
    onShowList: (model) => {
      delivered.push(model);
      setRows(model ?? []);
    },
  });
  // Runs on every render, so one page adds the same instance repeatedly; the tests compare
  // distinct instances through a Set.
  presenters.push(presenter);
  return (
    <div>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        rebuild
      </button>
      <span data-testid="rows">{rows.join(',')}</span>
    </div>
  );
}

describe('usePresenter', () => {
  it('makes the presenter once, with its view and repository set, for the page life', () => {
    FakePresenter.made = 0;
    presenters = [];
    render(<FakePage />);
    act(() => screen.getByText('rebuild').click());
    act(() => screen.getByText('rebuild').click());
    expect(FakePresenter.made).toBe(1);
    expect(new Set(presenters).size).toBe(1);
    const presenter = must(presenters[0], 'a presenter');
    expect(presenter.mView).toBeDefined();
    expect(presenter.repo).toBe('fake repository');
  });

  it('delivers replies while the page is mounted and drops them after it closed', () => {
    presenters = [];
    delivered = [];
    const page = render(<FakePage />);
    const presenter = must(presenters[0], 'a presenter');
    presenter.getList();
    presenter.getList();
    const [firstReply, secondReply] = presenter.pending;
    act(() => must(firstReply)(['a', 'b']));
    expect(screen.getByTestId('rows')).toHaveTextContent('a,b');
    page.unmount();
    // `delivered` is what proves the drop: the callback pushes to it before setting state, so a
    // late reply that got through would leave ['c'] there even if React ignored the update.
    expect(() => act(() => must(secondReply)(['c']))).not.toThrow();
    expect(delivered).toEqual([['a', 'b']]);
  });

  it('two pages of one kind each get only their own replies', () => {
    presenters = [];
    render(
      <>
        <FakePage />
        <FakePage />
      </>,
    );
    // A Set keeps insertion order, so the distinct presenters follow the order in which the pages
    // first rendered.
    const made = [...new Set(presenters)];
    const first = must(made[0], 'the first page');
    const second = must(made[1], 'the second page');
    first.getList();
    act(() => must(first.pending[0])(['first']));
    const shown = screen.getAllByTestId('rows').map((e) => e.textContent);
    expect(shown).toEqual(['first', '']);
    expect(second.pending).toHaveLength(0);
  });
});
