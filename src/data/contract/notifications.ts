export type NotificationKind =
  | 'GROUP_RUN_PARTICIPATION_CANCELLED'
  | 'GROUP_RUN_START_REMINDER'
  | 'CREW_JOIN_APPROVED'
  | 'CREW_JOIN_REJECTED'
  | 'CREW_JOIN_REQUESTED'
  | 'POST_COMMENT'
  | 'NEW_FOLLOWER'
  | 'FOLLOW_REQUEST'
  | 'FOLLOW_APPROVED'
  | 'READINESS_TODAY';

export type AppNotification = {
  /** Decimal digits in the server set. */
  id: string;
  kind: NotificationKind;
  /** Korean text to show. */
  message: string;
  createdAt: string;
  read: boolean;
  /** A group run, crew, post or user, by kind. */
  targetId: string;
};

export type NotificationList = {
  items: AppNotification[];
  unreadCount: number;
  nextCursor: string | null;
  /** The largest positive whole-number id on the page; server set only. */
  newestId?: number;
};

export type NotificationsRepository = {
  /** No cursor for the first page. */
  list(cursor?: string | null): Promise<NotificationList>;
  /** Marks read every notification whose numeric id is at most newestId; all without one. */
  markAllRead(newestId?: number): Promise<void>;
  registerPushToken(token: string): Promise<void>;
  unregisterPushToken(token: string): Promise<void>;
};
