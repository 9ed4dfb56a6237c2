import { BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { RankType } from '../../models/rank-type';
import { GradientRank } from './gradient-rank';
import { getRankPercent, StatisticsGradientViewComponent } from './statistics-gradient-view.component';

const delivered: GradientRank = {
  title: '% Completed',
  type: RankType.deliveredPercent,
  position: 10,
  ratedParticipantsCount: 15,
  value: 66,
};
const score: GradientRank = {
  title: 'Quiz Average',
  type: RankType.score,
  position: 3,
  ratedParticipantsCount: 40,
  value: 50,
};

function create(left = true) {
  const fixture = TestBed.createComponent(StatisticsGradientViewComponent);
  fixture.componentRef.setInput('leftOrientation', left);
  const gauge = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const shown = () => gauge.selectedRank();
  const draw = () => {
    fixture.detectChanges();
    return el;
  };
  return { fixture, gauge, el, shown, draw };
}

describe('getRankPercent', () => {
  it.each([
    [100, 5],
    [50, 65],
    [0, 125],
    [120, -19],
  ])('value %s puts the marker at y %s', (value, y) => {
    expect(getRankPercent(value) + 5).toBeCloseTo(y, 10);
  });
});

describe('StatisticsGradientViewComponent', () => {
  it('shows nothing until both a list and a default type have come, then the default item', () => {
    const { fixture, shown, draw } = create();
    fixture.componentRef.setInput('ranks', [delivered, score]);
    expect(draw().querySelector('svg')).toBeNull();
    expect(shown()).toBeNull();
    fixture.componentRef.setInput('defaultRankType', RankType.score);
    expect(shown()).toBe(score);
    const text = draw().textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('3rd');
    expect(text).toContain('out of 40');
    expect(draw().querySelector('.marker')!.getAttribute('y1')).toBe('65');
  });

  it('the last list set before the first default type wins', () => {
    const { fixture, shown } = create();
    fixture.componentRef.setInput('ranks', [delivered]);
    fixture.componentRef.setInput('ranks', [score, { ...delivered, value: 20 }]);
    fixture.componentRef.setInput('defaultRankType', RankType.deliveredPercent);
    expect(shown()).toEqual({ ...delivered, value: 20 });
  });

  it('shows nothing when the list lacks the default type', () => {
    const { fixture, draw } = create();
    fixture.componentRef.setInput('defaultRankType', RankType.completion);
    fixture.componentRef.setInput('ranks', [delivered, score]);
    expect(draw().querySelector('svg')).toBeNull();
  });

  it('a new default type alone keeps the shown item; the next list opens on it', () => {
    const { fixture, shown, draw } = create();
    fixture.componentRef.setInput('defaultRankType', RankType.deliveredPercent);
    fixture.componentRef.setInput('ranks', [delivered, score]);
    draw();
    fixture.componentRef.setInput('defaultRankType', RankType.score);
    expect(shown()).toBe(delivered);
    fixture.componentRef.setInput('ranks', [delivered, { ...score, position: 7 }]);
    expect(shown()).toEqual({ ...score, position: 7 });
  });

  it('a pick emits its type and shows it at once', () => {
    const { fixture, gauge, shown } = create();
    const emitted: RankType[] = [];
    gauge.rankTypeChange.subscribe((t) => emitted.push(t));
    fixture.componentRef.setInput('defaultRankType', RankType.deliveredPercent);
    fixture.componentRef.setInput('ranks', [delivered, score]);
    gauge.rankChange(score);
    expect(emitted).toEqual([RankType.score]);
    expect(shown()).toBe(score);
  });

  it.each([
    [true, { bar: '15', markerFrom: '5', markerTo: '65', label: '100', sepFrom: '75', sepTo: '120' }],
    [false, { bar: '85', markerFrom: '75', markerTo: '135', label: '30', sepFrom: '5', sepTo: '50' }],
  ])('orientation left=%s lays out the bar and labels', (left, pos) => {
    const { fixture, draw } = create(left);
    fixture.componentRef.setInput('defaultRankType', RankType.deliveredPercent);
    fixture.componentRef.setInput('ranks', [delivered]);
    const el = draw();
    const lines = el.querySelectorAll('line');
    expect(el.querySelector('.bar')!.getAttribute('x')).toBe(pos.bar);
    expect([lines[0].getAttribute('x1'), lines[0].getAttribute('x2')]).toEqual([pos.markerFrom, pos.markerTo]);
    expect([lines[1].getAttribute('x1'), lines[1].getAttribute('x2')]).toEqual([pos.sepFrom, pos.sepTo]);
    expect(el.querySelector('.upper')!.getAttribute('x')).toBe(pos.label);
    expect(el.querySelector('.upper')!.textContent!.trim()).toBe('66%');
    expect(el.querySelector('.lower')!.textContent!.trim()).toBe('10 of 15');
  });

  it('fills the bar through the full page address and matches options by title', () => {
    const { gauge } = create();
    expect(gauge.getPatternUrl('linear-gradient')).toBe(`url(${window.location.href.split('#')[0]}#linear-gradient)`);
    expect(gauge.compareFn(score, { ...score, value: 1 })).toBe(true);
    expect(gauge.compareFn(score, delivered)).toBe(false);
  });

  it('names the address the page shows now after every navigation, not the one it was drawn under', async () => {
    @Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
    class Blank {}
    TestBed.configureTestingModule({
      providers: [
        // The real address bar of the page, as the gauge reads it.
        { provide: PlatformLocation, useClass: BrowserPlatformLocation },
        provideRouter([
          { path: 'performance', component: Blank },
          { path: 'module', component: Blank },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/performance?role=manager');
    const { fixture, draw } = create();
    fixture.componentRef.setInput('defaultRankType', RankType.deliveredPercent);
    fixture.componentRef.setInput('ranks', [delivered]);
    const fill = () => draw().querySelector('.bar')!.getAttribute('fill');
    expect(fill()).toBe(`url(${location.origin}/performance?role=manager#linear-gradient)`);
    // Same inputs, another address: a tab switch or a picker's return.
    await router.navigateByUrl('/performance');
    expect(fill()).toBe(`url(${location.origin}/performance#linear-gradient)`);
    await router.navigateByUrl('/module?role=manager');
    await router.navigateByUrl('/performance?role=consultant');
    expect(fill()).toBe(`url(${location.origin}/performance?role=consultant#linear-gradient)`);
  });
});
