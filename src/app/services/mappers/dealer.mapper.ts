import { Injectable } from '@angular/core';
import { Dealer } from '../../models/dealer';
import { DealerDto } from '../../models/dealer-dto';

@Injectable({ providedIn: 'root' })
export class DealerMapper {
  from(dto: DealerDto): Dealer {
    return new Dealer(dto.id, dto.name, dto.region_id, dto.district_id);
  }

  to(dealer: Dealer): DealerDto {
    return new DealerDto(dealer.id, dealer.name, dealer.regionId, dealer.districtId);
  }
}
