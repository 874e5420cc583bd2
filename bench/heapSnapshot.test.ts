import { expect, it } from 'vitest';
import { type HeapSnapshot, scriptHeld } from './heapSnapshot';

it('sums the self size of the script objects, leaving out compiled code and native objects', () => {
  const heap: HeapSnapshot = {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'self_size'],
        node_types: [['object', 'code', 'native', 'string']],
      },
    },
    // An object of 40 bytes, code of 500, a native object of 60, a string of 24.
    nodes: [0, 7, 40, 1, 8, 500, 2, 9, 60, 3, 10, 24],
  };
  expect(scriptHeld(heap)).toBe(64);
});
