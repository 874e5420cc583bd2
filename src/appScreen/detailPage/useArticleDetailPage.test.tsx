import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useStartAtOnce } from '@/appScreen/detailPage/useArticleDetailPage';

/** A repository whose every call is counted and answered with the call's number. */
class CountingRepo {
  calls = 0;
  async view(id: number): Promise<string> {
    this.calls++;
    return `${id}#${this.calls}`;
  }
}

/** Suspends the first time it renders, as a page part whose code is still loading does. */
let pending: Promise<void> | undefined;
let loaded = false;
function LoadingPart() {
  if (!loaded) {
    pending ??= Promise.resolve().then(() => {
      loaded = true;
    });
    throw pending;
  }
  return null;
}

let presenters: Array<{ repo: object }> = [];

function Page({ arg, repo, log }: { arg: object; repo: CountingRepo; log: string[] }) {
  const [presenter] = useState(() => ({ repo: repo as object }));
  presenters.push(presenter);
  const [shown, setShown] = useState('');
  useStartAtOnce(arg, presenter, () => {
    void (presenter.repo as CountingRepo).view(7).then((reply) => {
      log.push(reply);
      setShown(reply);
    });
  });
  return (
    <>
      <span data-testid="shown">{shown}</span>
      <LoadingPart />
    </>
  );
}

describe('useStartAtOnce', () => {
  it('asks once when the first render is set aside and done again, and later calls ask anew', async () => {
    pending = undefined;
    loaded = false;
    presenters = [];
    const repo = new CountingRepo();
    const arg = {};
    const log: string[] = [];
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <Page arg={arg} repo={repo} log={log} />
        </Suspense>,
      );
    });
    expect(await screen.findByTestId('shown')).toHaveTextContent('7#1');
    expect(new Set(presenters).size).toBeGreaterThan(1);
    expect(repo.calls).toBe(1);
    expect(new Set(log)).toEqual(new Set(['7#1']));
    // Once the page has mounted, the same call is a request of its own.
    const mounted = presenters[presenters.length - 1].repo as CountingRepo;
    expect(await mounted.view(7)).toBe('7#2');
  });
});
