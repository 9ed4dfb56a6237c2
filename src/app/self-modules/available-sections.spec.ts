import { describe, expect, it } from 'vitest';
import { Section } from '../models/section';
import { availableSections, isCompletedCourse } from './available-sections';
import { course, section } from './testing/course-items';

describe('availableSections', () => {
  it.each([
    {
      about: 'a section with one of three courses completed keeps the other two, in order',
      input: [section(1, course(11, 'New'), course(12, 'Completed'), course(13, 'Incomplete'))],
      expected: [{ id: 1, courses: [11, 13] }],
    },
    {
      about: 'a section whose courses are all completed is dropped',
      input: [section(1, course(11, 'Completed')), section(2, course(21, 'New'))],
      expected: [{ id: 2, courses: [21] }],
    },
    {
      about: 'a section without courses is dropped',
      input: [section(1), section(2, course(21, 'Scheduled'))],
      expected: [{ id: 2, courses: [21] }],
    },
    {
      about: 'status words in another letter case, other texts and no text count as not completed',
      input: [section(1, course(11, 'completed'), course(12, 'COMPLETED'), course(13, 'Done'), course(14, ''))],
      expected: [{ id: 1, courses: [11, 12, 13, 14] }],
    },
    {
      about: 'sections keep the server order',
      input: [section(3, course(31, 'New')), section(1, course(11, 'New')), section(2, course(21, 'New'))],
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
    const received = [section(1, course(11, 'Completed'), course(12, 'New')), section(2, course(21, 'Completed'))];

    availableSections(received);

    expect(received.map((s) => s.modules.map((m) => m.id))).toEqual([[11, 12], [21]]);
  });

  it('hands on the course objects themselves, so a card can fetch and open them', () => {
    const open = course(12, 'New');
    const [result] = availableSections([section(1, course(11, 'Completed'), open)]);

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
