/*
 * Renders the list with one item row and one marker row, and checks the inline height the marker
 * row ends up with.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PagedRow } from '@/base/pagingEngine';
import { renderStack } from '@/test/renderStack';
import { PagedRowsList } from './PagedRowsList';

const rows: PagedRow<string>[] = [
  { kind: 'item', item: '甲', key: 'a', lastItem: false },
  { kind: 'marker', key: 'm' },
];

describe('PagedRowsList marker row', () => {
  it.each([
    ['its own height', undefined, '90px'],
    ['the height a list asks for', 70, '70px'],
  ])('is drawn at %s', async (_, markerHeight, height) => {
    // An explicit undefined still takes the default parameter, so the first case gives 90px.
    renderStack(() => (
      <PagedRowsList
        className="probe"
        rows={rows}
        load={() => {}}
        onMarker={() => false}
        renderItem={(item) => <div className="probe-row">{item}</div>}
        markerHeight={markerHeight}
      />
    ));
    // Rows are awaited here because the height lookup below runs once, without retrying.
    await waitFor(() => expect(document.querySelector('.probe-row')).not.toBeNull());
    expect(document.querySelector<HTMLElement>('[data-key="loading-key"] .load-more-row')?.style.height).toBe(
      height,
    );
  });
});
