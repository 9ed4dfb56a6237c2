import { TestBed } from '@angular/core/testing';
import { SessionReport } from '../../models/session-report';
import { SkipReason } from '../../models/skip-reason';
import { SessionReportMapper } from './session-report.mapper';
import { SkipReasonMapperService } from './skip-reason-mapper.service';

describe('SkipReasonMapperService', () => {
  it('maps a reason both ways and makes the skip choice of its id alone', () => {
    const mapper = TestBed.inject(SkipReasonMapperService);
    const reason = mapper.from({ id: 3, name: 'Already trained' });
    expect(reason).toEqual(new SkipReason(3, 'Already trained'));
    expect(mapper.to(reason)).toStrictEqual({ id: 3, name: 'Already trained' });
    expect(mapper.toSubmitModel(reason)).toStrictEqual({ skip_reason_id: 3 });
  });
});

describe('SessionReportMapper', () => {
  it('writes the report under the wire keys and reads it back', () => {
    const mapper = TestBed.inject(SessionReportMapper);
    const report = new SessionReport({
      dealerId: 44,
      attendeeIds: [301, 302],
      reviewTimeSpent: 70,
      classTimeSpent: 120,
    });
    const dto = mapper.to(report);
    expect(dto).toStrictEqual({
      dealer_id: 44,
      attendee_ids: [301, 302],
      review_time_spent: 70,
      class_time_spent: 120,
    });
    expect(mapper.from(dto)).toEqual(report);
  });
});
