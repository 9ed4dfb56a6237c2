import { describe, expect, it, vi } from 'vitest';
import { MappingError, readableRecords, requireRecord } from './mapping-guards';

describe('readableRecords', () => {
  const readId = (item: { id?: unknown }) => {
    if (typeof item.id !== 'number') {
      throw new MappingError('no id');
    }
    return item.id;
  };

  it.each<[string, unknown[], number[], number]>([
    ['every record readable', [{ id: 1 }, { id: 2 }], [1, 2], 0],
    ['null, a number, a text and a list are no records', [null, 3, 'x', [], { id: 4 }], [4], 4],
    ['a record its reader refuses', [{ id: 1 }, { name: 'no id' }, { id: 3 }], [1, 3], 1],
    ['an empty list', [], [], 0],
  ])('%s', (_case, items, read, leftOut) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readableRecords(items as { id?: unknown }[], 'things', readId)).toEqual(read);
    // One line for the whole list, however many were left out.
    expect(warn).toHaveBeenCalledTimes(leftOut ? 1 : 0);
    if (leftOut) {
      expect(warn.mock.calls[0][0]).toContain(`things: ${leftOut} of ${items.length}`);
    }
    warn.mockRestore();
  });

  it('a reader that fails for another reason (a bug) still fails', () => {
    expect(() =>
      readableRecords([{ id: 1 }], 'things', () => {
        throw new TypeError('x is undefined');
      }),
    ).toThrow(TypeError);
  });

  it('requireRecord names what is missing', () => {
    expect(() => requireRecord(null, 'notifications')).toThrow(/notifications/);
  });
});
