import { CursorDto } from './cursor';

/** Wire form of a notification. */
export interface NotificationDto {
  id: number;
  subject: string;
  message: string | null;
  notification_type_id: number;
  url: string | null;
  is_viewed: boolean;
  /** A full ISO 8601 timestamp with an offset. */
  created_at: string | null;
  module_id: number | null;
}

/** Reply of GET /notifications. */
export interface NotificationsReplyDto {
  cursor?: CursorDto | null;
  results?: NotificationDto[] | null;
}

export interface NotificationRecordFields {
  id: number;
  subject: string;
  message: string;
  notificationTypeId: number | null;
  url: string;
  isViewed: boolean;
  createdAt: Date | null;
  moduleId: number | null;
}

/** One notification of the current position. */
export class NotificationRecord {
  id: number;
  subject: string;
  /** May be empty. */
  message: string;
  /** One of the `PushNotificationType` values, as the server sends it. */
  notificationTypeId: number | null;
  /** An address to show as a link; may be empty. */
  url: string;
  isViewed: boolean;
  createdAt: Date | null;
  /** The module it is about, or null. */
  moduleId: number | null;

  constructor(fields: NotificationRecordFields) {
    this.id = fields.id;
    this.subject = fields.subject;
    this.message = fields.message;
    this.notificationTypeId = fields.notificationTypeId;
    this.url = fields.url;
    this.isViewed = fields.isViewed;
    this.createdAt = fields.createdAt;
    this.moduleId = fields.moduleId;
  }
}
