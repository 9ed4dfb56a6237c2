import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Consultant } from '../../models/consultant';
import { Team } from '../../models/team';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  const box = (row: HTMLElement) => row.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
  // A tap on a row is the checkbox's own change: it fills the row.
  const tap = (index: number) => {
    const target = box(rows()[index]);
    target.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !target.checked } }));
    fixture.detectChanges();
  };
  const checked = () => rows().map((row) => box(row).checked);
  const reported = () => host.reports.map((teams) => teams.map((team) => team.name));
  return { fixture, host, rows, tap, checked, reported };
}

describe('TeamsSelectComponent', () => {
  it('lists each team as one checkbox named by the team, with its member count under the name', () => {
    const { rows } = setUp();
    const lines = (row: HTMLElement) => [
      row.querySelectorAll('ion-checkbox').length,
      row.querySelector('ion-checkbox')?.textContent?.trim(),
      (row.querySelector('ion-checkbox') as HTMLIonCheckboxElement).helperText,
      row.querySelectorAll('[role], [tabindex]').length,
    ];
    expect(rows().map(lines)).toEqual([
      [1, 'FLOOR', 'Group | 2 Members', 0],
      [1, 'SERVICE', 'Group | 1 Members', 0],
      [1, 'NIGHT SHIFT', 'Group | 0 Members', 0],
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
