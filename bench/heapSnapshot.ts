import type { CDPSession } from 'playwright-core';

/**
 * The engine's compiled code (machine code, bytecode and their bookkeeping) grows as more of
 * the app's functions get hot, for as long as the page runs; embedder ("native") entries are
 * the browser's own objects outside the JS heap. The rest is what the app's code holds.
 */
const NOT_APP_OBJECTS = new Set(['code', 'native', 'synthetic']);

export interface HeapSnapshotTotals {
  /** Every node's own size, in bytes. */
  all: number;
  /** The same without compiled code and the browser's own entries. */
  objects: number;
}

/** Takes a heap snapshot (the engine collects garbage first) and sums its nodes' own sizes. */
export const snapshotTotals = async (session: CDPSession): Promise<HeapSnapshotTotals> => {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);

  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = nodeTypes[0];
  let all = 0;
  let objects = 0;
  for (let node = 0; node < snapshot.nodes.length; node += width) {
    const size = snapshot.nodes[node + sizeAt];
    all += size;
    if (!NOT_APP_OBJECTS.has(typeNames[snapshot.nodes[node + typeAt]])) objects += size;
  }
  return { all, objects };
};
