/** The kinds of push message (and of notification) the server sends. */
export enum PushNotificationType {
  currentModule = 1,
  moduleQuiz = 2,
  adHoc = 3,
}

/** True for one of the three known kinds. */
export function isPushNotificationType(value: number | null | undefined): value is PushNotificationType {
  return (
    value === PushNotificationType.currentModule ||
    value === PushNotificationType.moduleQuiz ||
    value === PushNotificationType.adHoc
  );
}
