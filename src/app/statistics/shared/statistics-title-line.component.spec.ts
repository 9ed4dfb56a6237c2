import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { StatisticsTitleLineComponent } from './statistics-title-line.component';

@Component({
  imports: [StatisticsTitleLineComponent],
  template: `<statistics-title-line [heading]="heading()" [showBack]="showBack()" (back)="backs = backs + 1" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly heading = signal<string | null>('Bay Area Performance');
  readonly showBack = signal(false);
  backs = 0;
}

describe('StatisticsTitleLineComponent', () => {
  it('shows the title in capitals, and "Back" only when asked, which it reports when tapped', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const line = fixture.nativeElement as HTMLElement;
    expect(line.querySelector('.division-name')?.textContent?.trim()).toBe('BAY AREA PERFORMANCE');
    expect(line.querySelector('.back-button')).toBeNull();

    fixture.componentInstance.showBack.set(true);
    fixture.componentInstance.heading.set(null);
    await fixture.whenStable();
    expect(line.querySelector('.division-name')?.textContent?.trim()).toBe('');
    (line.querySelector('.back-button') as HTMLElement).click();
    expect(fixture.componentInstance.backs).toBe(1);
  });
});
