import { describe, expect, it } from 'vitest';
import { OrdinalPipe } from './ordinal.pipe';

describe('OrdinalPipe', () => {
  const pipe = new OrdinalPipe();

  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [122, '122nd'],
    [1001, '1001st'],
    [1011, '1011th'],
    [-1, '-1th'],
    [2.5, '2.5th'],
  ])('%s reads %s', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  it('gives the suffix alone when asked', () => {
    expect(pipe.transform(2, false)).toBe('nd');
    expect(pipe.transform(13, false)).toBe('th');
  });

  it.each([null, undefined, NaN])('a missing place (%s) shows a dash', (value) => {
    expect(pipe.transform(value)).toBe('-');
    expect(pipe.transform(value, false)).toBe('-');
  });
});
