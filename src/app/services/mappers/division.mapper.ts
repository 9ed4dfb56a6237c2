import { Injectable } from '@angular/core';
import { Division, DivisionDto } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { countOrZero } from './statistic-figures';

@Injectable({ providedIn: 'root' })
export class DivisionMapper {
  /** The level is held in lower case whatever case the server uses. */
  from(dto: DivisionDto): Division {
    const level: unknown = dto.level;
    return new Division({
      id: dto.id,
      name: dto.name,
      level: (typeof level === 'string' ? level.toLowerCase() : level) as DivisionLevel,
      // A division at the top may come without the key; it has no parent either way.
      parentId: typeof dto.parent_id === 'number' ? dto.parent_id : null,
      childrenCount: countOrZero(dto.childrenCount),
    });
  }

  to(division: Division): DivisionDto {
    return {
      id: division.id,
      name: division.name,
      level: division.level,
      parent_id: division.parentId,
      childrenCount: division.childrenCount,
    };
  }
}
