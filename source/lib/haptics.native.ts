import * as Haptics from 'expo-haptics';

/** What the customer should feel: a task done, or a task refused. */
export type Feel = 'success' | 'error';

const FEEDBACK = { success: Haptics.NotificationFeedbackType.Success, error: Haptics.NotificationFeedbackType.Error } as const;

/** Plays the system's success or error haptic; a device without haptics simply feels nothing. */
export function feel(kind: Feel): void {
  Haptics.notificationAsync(FEEDBACK[kind]).catch(() => undefined);
}
