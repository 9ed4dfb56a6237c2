import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AnswerNumberComponent, getshowedNumber } from './answer-number.component';

describe('getshowedNumber', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'AAA'],
  ])('position %i reads %s', (position, text) => {
    expect(getshowedNumber(position)).toBe(text);
  });
});

@Component({
  imports: [AnswerNumberComponent],
  template: `<answer-number
    [number]="1"
    [isRight]="isRight()"
    [selected]="selected()"
    [partOfMultiple]="multiple()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly isRight = signal<boolean | null>(null);
  readonly selected = signal(false);
  readonly multiple = signal(false);
}

describe('AnswerNumberComponent', () => {
  it.each([
    { isRight: null, selected: true, multiple: false, classes: ['selected', 'single', 'not-answered'] },
    { isRight: null, selected: false, multiple: true, classes: ['unselected', 'multiple', 'not-answered'] },
    { isRight: true, selected: false, multiple: true, classes: ['unselected', 'multiple', 'right'] },
    { isRight: false, selected: true, multiple: false, classes: ['selected', 'single', 'wrong'] },
  ])(
    'isRight $isRight, selected $selected, multiple $multiple -> $classes',
    ({ isRight, selected, multiple, classes }) => {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.isRight.set(isRight);
      fixture.componentInstance.selected.set(selected);
      fixture.componentInstance.multiple.set(multiple);
      fixture.detectChanges();

      const badge = (fixture.nativeElement as HTMLElement).querySelector('.answer-number')!;
      expect(badge.textContent?.trim()).toBe('B');
      expect([...badge.classList].filter((name) => name !== 'answer-number').sort()).toEqual([...classes].sort());
    },
  );
});
