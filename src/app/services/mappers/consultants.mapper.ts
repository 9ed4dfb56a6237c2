import { Injectable } from '@angular/core';
import { Consultant, ConsultantDto } from '../../models/consultant';
import { requireRecord } from './mapping-guards';

@Injectable({ providedIn: 'root' })
export class ConsultantsMapper {
  /** The consultant's id is the position id, not the user id. */
  from(dto: ConsultantDto): Consultant {
    const user = requireRecord(dto.user, 'person user');
    const role = requireRecord(dto.role, 'person role');
    const dealer = requireRecord(dto.dealer, 'person dealer');
    return new Consultant(dto.id, fullName(user.first_name, user.last_name), role.name, dealer.id);
  }

  to(_consultant: Consultant): ConsultantDto {
    throw new Error('Not implemented');
  }
}

/** First and last name with one blank between, each as received; a missing part is left out, never "undefined". */
function fullName(first: unknown, last: unknown): string {
  const parts = [first, last].filter((part) => part !== null && part !== undefined).map(String);
  return parts.join(' ');
}
