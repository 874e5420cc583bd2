/** The parts of a V8 heap snapshot that its sizes need. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Bytes of the script objects the page holds: every node but compiled code and the browser's own objects.
 * The machine code and feedback V8 adds as the app's functions warm up grow with every round for a while,
 * and the browser's objects (decoded pictures, its network log for DevTools) are not the app's to free.
 */
export function scriptHeld(heap: HeapSnapshot): number {
  const { node_fields: fields, node_types: types } = heap.snapshot.meta;
  const width = fields.length;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const left = new Set(['code', 'native'].map((name) => types[0].indexOf(name)));
  let held = 0;
  for (let i = 0; i < heap.nodes.length; i += width)
    if (!left.has(heap.nodes[i + type])) held += heap.nodes[i + size];
  return held;
}
