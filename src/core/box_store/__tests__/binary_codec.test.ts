/*
 * Sends values through `BinaryWriter` and back through `BinaryReader`, then checks which inputs
 * each side refuses. Both share one registry that never receives an adapter, so a class instance
 * cannot be written and a record's type id cannot be resolved.
 */
import { BinaryReader, BoxFormatError } from '../binary_reader';
import { BinaryWriter } from '../binary_writer';
import { AdapterRegistry } from '../type_adapter';

const registry = new AdapterRegistry();

function roundTrip(value: unknown): unknown {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return new BinaryReader(writer.toBytes(), registry).read();
}

describe('box value encoding', () => {
  it.each([
    ['null', null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['a whole number', 40],
    ['a real number', 37.5],
    ['a negative number', -3],
    ['a large id', 2 ** 40 + 1],
    ['empty text', ''],
    ['Hindi text', 'फटाफट ख़बरें'],
    ['text with an emoji', 'live 🔴 now'],
    ['a list of mixed values', ['a', 1, 2.5, false, null, ['nested']]],
    ['a map', { count: 3, share: 12.5, label: 'हाँ', list: [1] }],
  ])('reads back %s as written', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('reads a "__proto__" map key back as plain data, leaving the prototype alone', () => {
    // `JSON.parse` makes "__proto__" an own key; an object literal spelled this way would set the
    // prototype instead and leave nothing to store.
    const stored = JSON.parse('{"__proto__": {"isDownloaded": true}, "title": "clip"}') as object;
    const back = roundTrip(stored) as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    // With a swapped prototype this would be inherited and read as true.
    expect(back.isDownloaded).toBeUndefined();
    expect(Object.entries(back)).toEqual([
      ['__proto__', { isDownloaded: true }],
      ['title', 'clip'],
    ]);
    expect(roundTrip(back)).toEqual(back);
  });

  it('writes undefined as null', () => {
    expect(roundTrip(undefined)).toBeNull();
  });

  it('refuses a class instance without an adapter', () => {
    class Unknown {}
    expect(() => new BinaryWriter(registry).write(new Unknown())).toThrow(TypeError);
  });

  it('fails a value cut short with a RangeError', () => {
    const writer = new BinaryWriter(registry);
    writer.write('a longer piece of text');
    const bytes = writer.toBytes();
    // The length prefix survives the cut: it announces 22 bytes of text where 19 are left, so the
    // size check fails before any decoding.
    expect(() => new BinaryReader(bytes.slice(0, bytes.length - 3), registry).read()).toThrow(RangeError);
  });

  it.each([
    ['an unknown value tag', [99]],
    ['an unknown type id', [8, 200, 0]],
  ])('fails %s with a format error', (_name, bytes) => {
    // In the second case 8 leads to the record branch and 200 finds no adapter; the trailing 0 is
    // never read.
    expect(() => new BinaryReader(new Uint8Array(bytes), registry).read()).toThrow(BoxFormatError);
  });
});
