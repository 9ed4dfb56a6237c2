import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { membersCountLine } from '../team-texts';

/**
 * A team row's text: the name over the members count. It takes the two values, not the team: screens above the
 * lists rename a team and change its members in place, and an OnPush piece redraws only on new input values.
 */
@Component({
  selector: 'app-team-summary',
  templateUrl: './team-summary.component.html',
  styleUrl: './team-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe],
})
export class TeamSummaryComponent {
  readonly name = input.required<string>();
  readonly memberCount = input.required<number>();
  protected readonly membersCountLine = membersCountLine;
}
