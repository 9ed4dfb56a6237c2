import { Injectable, inject } from '@angular/core';
import { Team, TeamDto, TeamWriteDto } from '../../models/team';
import { ConsultantsMapper } from './consultants.mapper';
import { requireList } from './mapping-guards';

@Injectable({ providedIn: 'root' })
export class TeamMapperService {
  readonly consultantsMapper = inject(ConsultantsMapper);

  from(dto: TeamDto): Team {
    const members = requireList(dto.members, 'team members');
    return new Team(
      dto.id,
      dto.name,
      members.map((member) => this.consultantsMapper.from(member)),
    );
  }

  /** Members travel separately; a team is written as its id and name. */
  to(team: Team): TeamWriteDto {
    return { id: team.id, name: team.name };
  }
}
