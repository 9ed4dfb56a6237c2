import { Consultant } from '../../models/consultant';
import { Team } from '../../models/team';

/** One row of the teams selection. */
export class TeamOption {
  readonly id: number | null;
  readonly name: string;
  readonly members: Consultant[];

  constructor(
    readonly team: Team,
    public isSelected = false,
  ) {
    this.id = team.id;
    this.name = team.name;
    this.members = team.members;
  }
}
