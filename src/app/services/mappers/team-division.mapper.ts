import { Injectable } from '@angular/core';
import { TeamDivision, TeamDivisionDto } from '../../models/team-division';

@Injectable({ providedIn: 'root' })
export class TeamDivisionMapper {
  from(dto: TeamDivisionDto): TeamDivision {
    return new TeamDivision({
      createdAt: dto.created_at,
      id: dto.id,
      name: dto.name,
      updatedAt: dto.updated_at,
      userPositionId: dto.user_position_id,
    });
  }

  to(division: TeamDivision): TeamDivisionDto {
    return {
      created_at: division.createdAt,
      id: division.id,
      name: division.name,
      updated_at: division.updatedAt,
      user_position_id: division.userPositionId,
    };
  }
}
