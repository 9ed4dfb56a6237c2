import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Consultant, Team } from '../../models';
import { TeamsSelectComponent } from './teams-select.component';

const a = new Consultant(1, 'Ann Avery', 'Consultant', 11);
const b = new Consultant(2, 'Ben Birch', 'Consultant', 11);
const floor = new Team(10, 'Floor', [a, b]);
const service = new Team(20, 'Service', [b]);
const empty = new Team(30, 'Night shift', []);

@Component({
  imports: [TeamsSelectComponent],
  template: `<teams-select
    [teams]="teams()"
    [selectedTeams]="start()"
    (selectedTeamsChange)="reports.push($event)"
  ></teams-select>`,
})
class HostComponent {
  readonly teams = signal<Team[] | null>([floor, service, empty]);
  readonly start = signal<Team[] | undefined>(undefined);
  readonly reports: Team[][] = [];
}

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const rows = () => [...element.querySelectorAll<HTMLElement>('.team-row')];
  const tap = (index: number) => {
    rows()[index].click();
    fixture.detectChanges();
  };
  const checked = () => rows().map((row) => row.getAttribute('aria-checked') === 'true');
  const reported = () => host.reports.map((teams) => teams.map((team) => team.name));
  return { fixture, host, rows, tap, checked, reported };
}

describe('TeamsSelectComponent', () => {
  it('lists each team with its member count', () => {
    const { rows } = setUp();
    const lines = (row: HTMLElement) =>
      [row.querySelector('.team-name'), row.querySelector('.team-members')].map((line) => line?.textContent?.trim());
    expect(rows().map(lines)).toEqual([
      ['FLOOR', 'Group | 2 Members'],
      ['SERVICE', 'Group | 1 Members'],
      ['NIGHT SHIFT', 'Group | 0 Members'],
    ]);
  });

  it('reports the whole selection after each tap on a row', () => {
    const { tap, checked, reported } = setUp();
    tap(0);
    tap(1);
    tap(0);
    expect(reported()).toEqual([['Floor'], ['Floor', 'Service'], ['Service']]);
    expect(checked()).toEqual([false, true, false]);
  });

  it('a new start list restarts the selection without a report; a missing teams list shows none', () => {
    const { fixture, host, tap, checked, reported, rows } = setUp();
    tap(0);

    host.start.set([empty]);
    fixture.detectChanges();
    expect(checked()).toEqual([false, false, true]);
    expect(reported()).toEqual([['Floor']]);

    tap(1);
    expect(reported()).toEqual([['Floor'], ['Night shift', 'Service']]);

    host.teams.set(null);
    fixture.detectChanges();
    expect(rows().length).toBe(0);
  });
});
