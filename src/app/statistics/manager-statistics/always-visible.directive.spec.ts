import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AlwaysVisibleDirective } from './always-visible.directive';

@Component({
  imports: [AlwaysVisibleDirective],
  template: `<span always-visible>label</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('AlwaysVisibleDirective', () => {
  it.each([
    ['a label left of the screen starts at its bar', -12, '0px'],
    ['a label at the edge keeps its place', 0, ''],
    ['a label on screen keeps its place', 40, ''],
  ])('%s', async (_, left, style) => {
    const fixture = TestBed.createComponent(HostComponent);
    const span = (fixture.nativeElement as HTMLElement).querySelector('span')!;
    span.getBoundingClientRect = () => ({ left }) as DOMRect;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(span.style.left).toBe(style);
  });
});
