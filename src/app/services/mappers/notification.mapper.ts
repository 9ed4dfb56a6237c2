import { Injectable, inject } from '@angular/core';
import { NotificationDto, NotificationRecord } from '../../models/notification-record';
import { DateService } from '../date.service';
import { MappingError } from './mapping-guards';

/** A whole number from a wire value (a number or its decimal text), or null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    return Number(value);
  }
  return null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads notifications; they are never written back. */
@Injectable({ providedIn: 'root' })
export class NotificationMapper {
  private readonly dates = inject(DateService);

  from(dto: NotificationDto): NotificationRecord {
    const id = wholeNumber(dto?.id);
    if (id === null) {
      throw new MappingError('Cannot map a notification: its id is missing');
    }
    return new NotificationRecord({
      id,
      subject: text(dto.subject),
      message: text(dto.message),
      notificationTypeId: wholeNumber(dto.notification_type_id),
      url: text(dto.url).trim(),
      isViewed: dto.is_viewed === true,
      createdAt: this.dates.parseDate(dto.created_at),
      // Ids start at 1: a 0 names no module.
      moduleId: wholeNumber(dto.module_id) || null,
    });
  }

  to(_notification: NotificationRecord): NotificationDto {
    throw new Error('Method not implemented.');
  }
}
