import { Injectable } from '@angular/core';
import { SkipChoiceDto, SkipReason, SkipReasonDto } from '../../models/skip-reason';

@Injectable({ providedIn: 'root' })
export class SkipReasonMapperService {
  from(dto: SkipReasonDto): SkipReason {
    return new SkipReason(dto.id, dto.name);
  }

  to(reason: SkipReason): SkipReasonDto {
    return { id: reason.id, name: reason.name };
  }

  /** The body of the skip request for the chosen reason. */
  toSubmitModel(reason: SkipReason): SkipChoiceDto {
    return { skip_reason_id: reason.id };
  }
}
