import { NotificationRecord, NotificationRecordFields } from '../models/notification-record';

/** A notification for the area's tests. */
export function aNotification(fields: Partial<NotificationRecordFields> = {}): NotificationRecord {
  return new NotificationRecord({
    id: 1,
    subject: 'New module',
    message: 'Closing the Deal is ready',
    notificationTypeId: 1,
    url: '',
    isViewed: false,
    createdAt: new Date(2021, 2, 7),
    moduleId: null,
    ...fields,
  });
}
