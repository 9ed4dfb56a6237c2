import { Injectable } from '@angular/core';
import { DivisionSearchCounts, DivisionSearchCountsDto } from '../../models/division-search-counts';
import { countOrZero } from './statistic-figures';

@Injectable({ providedIn: 'root' })
export class DivisionSearchCountsMapper {
  /** Takes the "results" record of a count reply; a level the server left out counts 0 (no match). */
  from(dto: DivisionSearchCountsDto): DivisionSearchCounts {
    return new DivisionSearchCounts({
      dealer: countOrZero(dto.dealer),
      district: countOrZero(dto.district),
      nation: countOrZero(dto.nation),
      region: countOrZero(dto.region),
    });
  }

  to(counts: DivisionSearchCounts): DivisionSearchCountsDto {
    return {
      dealer: counts.dealer,
      district: counts.district,
      nation: counts.nation,
      region: counts.region,
    };
  }
}
