import { describe, expect, it } from 'vitest';
import { Section } from '../models/section';
import { availableSections, isCompletedCourse } from './available-sections';
import { aCourse, aSection } from '../testing/module-builders';

describe('availableSections', () => {
  it.each([
    {
      about: 'a section with one of three courses completed keeps the other two, in order',
      input: [
        aSection(
          [
            aCourse({ id: 11, status: 'New' }),
            aCourse({ id: 12, status: 'Completed' }),
            aCourse({ id: 13, status: 'Incomplete' }),
          ],
          { id: 1 },
        ),
      ],
      expected: [{ id: 1, courses: [11, 13] }],
    },
    {
      about: 'a section whose courses are all completed is dropped',
      input: [
        aSection([aCourse({ id: 11, status: 'Completed' })], { id: 1 }),
        aSection([aCourse({ id: 21, status: 'New' })], { id: 2 }),
      ],
      expected: [{ id: 2, courses: [21] }],
    },
    {
      about: 'a section without courses is dropped',
      input: [aSection([], { id: 1 }), aSection([aCourse({ id: 21, status: 'Scheduled' })], { id: 2 })],
      expected: [{ id: 2, courses: [21] }],
    },
    {
      about: 'status words in another letter case, other texts and no text count as not completed',
      input: [
        aSection(
          [
            aCourse({ id: 11, status: 'completed' }),
            aCourse({ id: 12, status: 'COMPLETED' }),
            aCourse({ id: 13, status: 'Done' }),
            aCourse({ id: 14, status: '' }),
          ],
          { id: 1 },
        ),
      ],
      expected: [{ id: 1, courses: [11, 12, 13, 14] }],
    },
    {
      about: 'sections keep the server order',
      input: [
        aSection([aCourse({ id: 31, status: 'New' })], { id: 3 }),
        aSection([aCourse({ id: 11, status: 'New' })], { id: 1 }),
        aSection([aCourse({ id: 21, status: 'New' })], { id: 2 }),
      ],
      expected: [
        { id: 3, courses: [31] },
        { id: 1, courses: [11] },
        { id: 2, courses: [21] },
      ],
    },
    { about: 'no sections give an empty list', input: [], expected: [] },
  ])('$about', ({ input, expected }) => {
    const result = availableSections(input);

    expect(result.map((s) => ({ id: s.id, courses: s.modules.map((m) => m.id) }))).toEqual(expected);
    expect(result.every((s) => s instanceof Section)).toBe(true);
  });

  it('leaves the received sections whole, so the completed courses can still be listed from them', () => {
    const received = [
      aSection([aCourse({ id: 11, status: 'Completed' }), aCourse({ id: 12, status: 'New' })], { id: 1 }),
      aSection([aCourse({ id: 21, status: 'Completed' })], { id: 2 }),
    ];

    availableSections(received);

    expect(received.map((s) => s.modules.map((m) => m.id))).toEqual([[11, 12], [21]]);
  });

  it('hands on the course objects themselves, so a card can fetch and open them', () => {
    const open = aCourse({ id: 12, status: 'New' });
    const [result] = availableSections([aSection([aCourse({ id: 11, status: 'Completed' }), open], { id: 1 })]);

    expect(result.modules[0]).toBe(open);
  });
});

describe('isCompletedCourse', () => {
  it.each([
    ['Completed', true],
    ['completed', false],
    ['COMPLETED', false],
    ['New', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s -> %s', (status, expected) => {
    expect(isCompletedCourse(status)).toBe(expected);
  });
});
