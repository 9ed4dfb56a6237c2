import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Team } from '../../models/team';
import { membersLine } from '../team-texts';

/** A team row's text: the name over the members count. */
@Component({
  selector: 'app-team-summary',
  templateUrl: './team-summary.component.html',
  styleUrl: './team-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe],
})
export class TeamSummaryComponent {
  readonly team = input.required<Team>();
  protected readonly membersLine = membersLine;
}
