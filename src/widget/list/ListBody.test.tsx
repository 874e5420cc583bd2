/*
 * Checks that the warm-up row exists only during loading, by moving one mounted `ListBody` from
 * the loading phase to the rows phase.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListBody, type ListPhase } from './ListBody';

/**
 * `warmUp` is passed in every phase, so its absence beside the rows comes from the phase and not
 * from a missing prop.
 */
const body = (phase: ListPhase<string>) => (
  <ListBody
    phase={phase}
    onRefresh={() => {}}
    onRetry={() => {}}
    warmUp={<p className="sample">新闻</p>}
    renderRows={(rows) => <p className="rows">{rows}</p>}
  />
);

describe('ListBody warm-up row', () => {
  it('is laid out hidden and inert while the first page loads, and gone with the rows', () => {
    const view = render(body({ kind: 'loading', placeholder: 'LoadingListSimple' }));
    const holder = view.container.querySelector('.list-warm-up');
    expect(holder?.querySelector('.sample')).not.toBeNull();
    expect(holder?.getAttribute('aria-hidden')).toBe('true');
    expect(holder?.hasAttribute('inert')).toBe(true);
    view.rerender(body({ kind: 'rows', rows: '行' }));
    expect(view.container.querySelector('.list-warm-up')).toBeNull();
    expect(view.container.querySelector('.rows')?.textContent).toBe('行');
  });
});
