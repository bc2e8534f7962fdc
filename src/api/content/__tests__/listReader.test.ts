/*
 * Checks that the elements of a list can be taken out of a JSON text before the whole text has
 * arrived, with the values and order JSON.parse gives. The first half drives a list reader
 * directly with growing prefixes of a text; the second sends separate byte pieces through
 * readStreamedAnswer and gathers what its callback receives. Both halves share one awkward sample
 * file. A reader remembers what it has handed over, so a run starts with a fresh one and passes
 * the text from its start on every read.
 */
import { byteStream } from '@/test/byteStream';
import { createListReader, readStreamedAnswer } from '../listReader';

/**
 * The path of keys down to the list. With one key, only a list directly in the outermost object
 * counts, so the lists of the same name under `meta` and `footer` must be passed over.
 */
const STORES = ['storeListData'];

// A file with what a reader can trip on: fields before and after the list, escapes and
// brackets inside strings, nested lists and objects, elements that are not stores.
const file = JSON.stringify(
  {
    updatedAt: '2024-04-01 "v2" [x]',
    meta: { lists: [[1, 2], { storeListData: ['not this one'] }], note: 'a\\b {' },
    storeListData: [
      { data: { name: '柚光館 "總店"', tags: ['書籍', '文具'] }, tel: '02-1234', floorDesc: [{ floor: '1F', content: '} ] , "' }] },
      { data: { name: '台中\\店\n二館', tags: [] }, image: 'https://example.com/a?b=[1]' },
      null,
      42,
      -1.5e3,
      true,
      '字串',
      [],
      { data: { name: '😀 emoji' } },
    ],
    footer: ['end', { storeListData: [1] }],
  },
  null,
  1,
);
const list = (JSON.parse(file) as { storeListData: unknown[] }).storeListData;

/** Feeds the text cut at the given points and gathers what the reads hand over. */
const readInPieces = (text: string, cuts: number[]) => {
  // The limit of 100 is far above the nine elements of the sample, so it plays no part here.
  const reader = createListReader(STORES, 100);
  const handed: unknown[] = [];
  // Cuts are end positions, not piece sizes: cuts [3, 6] on ten characters read 0–3, 0–6 and 0–10.
  // The reader must skip what it already handed over, or elements would appear twice.
  for (const cut of [...cuts, text.length]) {
    handed.push(...reader.read(text.slice(0, cut)));
    // What has been handed over is always the start of the file's list.
    expect(handed).toEqual(list.slice(0, handed.length));
  }
  return handed;
};

describe('reading the start of a long list while it arrives', () => {
  test('every cut point hands over the whole list, in order, as JSON.parse reads it', () => {
    // Both ends are included: cut 0 starts with an empty text, and cut file.length reads the full
    // text twice, where the second read must add nothing.
    for (let cut = 0; cut <= file.length; cut += 1) expect(readInPieces(file, [cut])).toEqual(list);
  });

  test('small pieces and a compact file read alike', () => {
    const compact = JSON.stringify(JSON.parse(file));
    for (const size of [1, 3, 64]) {
      const cuts = Array.from({ length: Math.ceil(compact.length / size) }, (_, index) => index * size);
      expect(readInPieces(compact, cuts)).toEqual(list);
    }
  });

  test('a store is handed over once its text is complete, and no more than the limit in all', () => {
    const text = '{"storeListData":[{"data":{"name":"A"}},{"data":{"name":"B"}},{"data":{"name":"C"}}]}';
    const reader = createListReader(STORES, 2);
    // The match starts at the brace that closes store A, so adding 1 puts the cut just after it.
    // One character less leaves the store open, and the reader must hold it back.
    const endOfA = text.indexOf('},{') + 1;
    expect(reader.read(text.slice(0, endOfA - 1))).toEqual([]);
    expect(reader.read(text.slice(0, endOfA))).toEqual([{ data: { name: 'A' } }]);
    // A already used one of the two places, so the full text yields B alone and C stays out.
    expect(reader.read(text)).toEqual([{ data: { name: 'B' } }]);
    expect(reader.read(text)).toEqual([]);
  });

  test('an escaped key names the list too', () => {
    expect(createListReader(STORES, 100).read('{"store\\u004cistData":[{"data":{"name":"A"}}]}')).toEqual([{ data: { name: 'A' } }]);
  });

  // A fault neither throws nor takes back earlier elements. In the broken store row, 1 is handed
  // over, but the well-formed 3 after the fault is not.
  test.each([
    ['a missing comma between stores', '{"storeListData":[{"a":1} {"a":2}]}', [{ a: 1 }]],
    ['a comma before the first store', '{"storeListData":[,{"a":1}]}', []],
    ['a broken store', '{"storeListData":[{"a":1},{"a":},{"a":3}]}', [{ a: 1 }]],
    ['a list that is not at the top', '{"data":{"storeListData":[{"a":1}]}}', []],
    ['a list under another name', '{"stores":[{"a":1}]}', []],
    ['a file that is a list', '[{"storeListData":[{"a":1}]}]', []],
    ['a file that is not JSON', 'oops <html>', []],
  ])('%s hands over nothing from the fault on', (_case, text, handed) => {
    expect(createListReader(STORES, 100).read(text)).toEqual(handed);
  });

  describe('a list under nested keys', () => {
    // The same key stands twice on the path, so matching by name is not enough: the depth counts
    // too.
    const POINTS = ['data', 'data', 'pointItems'];
    test.each([
      ['found past fields, nested values and lists on the way', '{"data":{"status":0,"note":{"pointItems":[9]},"data":{"point":{"totalAmount":5},"x":[{"pointItems":[8]}],"pointItems":[{"a":1},{"a":2}],"pointBuckets":[]}}}', [{ a: 1 }, { a: 2 }]],
      ['a key of the path standing at the wrong depth', '{"data":{"pointItems":[{"a":1}]},"pointItems":[{"a":2}]}', []],
      ['an object on the path closing without the list', '{"data":{"data":{"point":{}}},"pointItems":[{"a":1}]}', []],
      ['the list where an object is expected', '{"data":{"data":[{"pointItems":[{"a":1}]}]}}', []],
      ['an answer that is a list', '[{"data":{"data":{"pointItems":[{"a":1}]}}}]', []],
    ])('%s', (_case, text, handed) => {
      const reader = createListReader(POINTS, 100);
      // Whole, and in one-character steps: a key's place is kept across pieces.
      expect(reader.read(text)).toEqual(handed);
      const stepped = createListReader(POINTS, 100);
      const fromSteps: unknown[] = [];
      for (let end = 1; end <= text.length; end += 1) fromSteps.push(...stepped.read(text.slice(0, end)));
      expect(fromSteps).toEqual(handed);
      // Done also covers giving up: rows that hand over nothing must end this way too, though the
      // limit of 100 is never reached.
      expect(stepped.done).toBe(true);
    });

    test('the reader is done once it has handed over its limit', () => {
      const reader = createListReader(POINTS, 1);
      expect(reader.read('{"data":{"data":{"pointItems":[{"a":1},')).toEqual([{ a: 1 }]);
      expect(reader.done).toBe(true);
      expect(reader.read('{"data":{"data":{"pointItems":[{"a":1},{"a":2}]}}}')).toEqual([]);
    });
  });
});

/** `bytes` in pieces ending at the given cuts; `failure` breaks the stream after them. */
const streamOf = (bytes: Uint8Array, cuts: number[], failure?: Error) => {
  // Without a failure the last piece runs to the end of the bytes. With one, the bytes after the
  // last cut are never sent.
  const ends = failure ? cuts : [...cuts, bytes.length];
  return byteStream(
    ends.map((end, index) => bytes.slice(index ? ends[index - 1] : 0, end)),
    failure,
  );
};

describe('reading a long answer as bytes while it arrives', () => {
  const bytes = new TextEncoder().encode(file);
  // Cut points that fall inside a character of several bytes, inside a store and between stores.
  const inChar = bytes.indexOf(0xe6) + 1;
  const inEmoji = bytes.length - 12;

  // The first two cuts part the three bytes of 柚 (E6 9F 9A), so decoding must carry an unfinished
  // character into the next piece. No row declares a length, and even a single whole piece is then
  // handed over through the callback.
  test.each([
    ['pieces cut inside characters and stores', [inChar, inChar + 1, 300, inEmoji], undefined],
    ['one piece per byte', Array.from({ length: bytes.length - 1 }, (_unused, index) => index + 1), undefined],
    ['one whole piece of unknown length', [], undefined],
  ])('%s: the stores come in order, and the whole text as it was sent', async (_case, cuts, total) => {
    const handed: unknown[] = [];
    const wholeText = await readStreamedAnswer(streamOf(bytes, cuts), createListReader(STORES, 100), (stores) => handed.push(...stores), total);
    expect(handed).toEqual(list);
    expect(wholeText()).toBe(file);
  });

  describe('by the length the answer declares', () => {
    const closing = bytes.lastIndexOf(0x7d);
    // In the compressed rows the declared 200 is smaller than the decoded text, so a first piece
    // longer than the total may be complete or may still be cut inside the list.
    test.each([
      ['its first piece is all of it: nothing is handed over early', [], bytes.length, false],
      ['it is longer than its first piece: the first stores come early', [closing - 100], bytes.length, true],
      ['compressed, its decoded first piece is all of it: nothing early', [], 200, false],
      ['compressed, its decoded first piece is cut inside the list: the first stores come early', [400], 200, true],
    ])('%s', async (_case, cuts, total, early) => {
      const handed: unknown[][] = [];
      const wholeText = await readStreamedAnswer(streamOf(bytes, cuts), createListReader(STORES, 100), (stores) => handed.push(stores), total);
      expect(handed.length > 0).toBe(early);
      // When nothing comes early, the callback is not called at the end either; the caller gets
      // the stores only from the whole text.
      expect(handed.flat()).toEqual(early ? list : []);
      expect(wholeText()).toBe(file);
    });
  });

  test('a large first piece hands over the reader\'s limit from its start, and keeps the rest whole', async () => {
    const long = JSON.stringify({ storeListData: Array.from({ length: 3000 }, (_unused, index) => ({ name: `柚光館 ${index}` })) });
    const handed: unknown[] = [];
    const wholeText = await readStreamedAnswer(streamOf(new TextEncoder().encode(long), [200_000]), createListReader(STORES, 40), (stores) => handed.push(...stores));
    expect(handed).toEqual(Array.from({ length: 40 }, (_unused, index) => ({ name: `柚光館 ${index}` })));
    // The limit bounds what is handed over, not what is kept: all 3000 entries are still in the
    // text.
    expect(wholeText()).toBe(long);
  });

  test('a stream that breaks off fails the read', async () => {
    const cut = new Error('connection reset');
    // The promise rejects with the very error the stream raised, not a wrapped copy, so no whole
    // text is returned for a partial answer.
    await expect(readStreamedAnswer(streamOf(bytes, [300], cut), createListReader(STORES, 100), () => undefined)).rejects.toBe(cut);
  });
});
