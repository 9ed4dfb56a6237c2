/** Wire form of a session report (body of POST /modules/{id}/report). */
export interface SessionReportDto {
  dealer_id: number | null;
  attendee_ids: number[];
  review_time_spent: number;
  class_time_spent: number;
}

export interface SessionReportFields {
  /** Null for a position the server sent without its dealer: the server then decides. */
  dealerId: number | null;
  attendeeIds: number[];
  reviewTimeSpent: number;
  classTimeSpent: number;
}

/** What a delivered coaching session reports: who attended and the time spent. */
export class SessionReport {
  dealerId: number | null;
  /** Position ids of the attendees. */
  attendeeIds: number[];
  reviewTimeSpent: number;
  classTimeSpent: number;

  constructor(fields: SessionReportFields) {
    this.dealerId = fields.dealerId;
    this.attendeeIds = fields.attendeeIds;
    this.reviewTimeSpent = fields.reviewTimeSpent;
    this.classTimeSpent = fields.classTimeSpent;
  }
}
