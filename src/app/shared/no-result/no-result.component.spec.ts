import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { NoResultComponent } from './no-result.component';

@Component({
  imports: [NoResultComponent],
  template: `<no-result [isVisible]="visible()" /><no-result />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly visible = signal(false);
}

describe('NoResultComponent', () => {
  it('shows "No results" only while visible, and is hidden unless told', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(element.querySelectorAll('.no-result').length).toBe(0);

    fixture.componentInstance.visible.set(true);
    fixture.detectChanges();
    expect([...element.querySelectorAll('.no-result')].map((note) => note.textContent)).toEqual(['No results']);

    fixture.componentInstance.visible.set(false);
    fixture.detectChanges();
    expect(element.querySelectorAll('.no-result').length).toBe(0);
  });
});
