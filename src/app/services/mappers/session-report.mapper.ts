import { Injectable } from '@angular/core';
import { SessionReport, SessionReportDto } from '../../models/session-report';

@Injectable({ providedIn: 'root' })
export class SessionReportMapper {
  from(dto: SessionReportDto): SessionReport {
    return new SessionReport({
      dealerId: dto.dealer_id,
      attendeeIds: dto.attendee_ids,
      reviewTimeSpent: dto.review_time_spent,
      classTimeSpent: dto.class_time_spent,
    });
  }

  to(report: SessionReport): SessionReportDto {
    return {
      dealer_id: report.dealerId,
      attendee_ids: report.attendeeIds,
      review_time_spent: report.reviewTimeSpent,
      class_time_spent: report.classTimeSpent,
    };
  }
}
