export type NotificationEntry = { id: string; title: string; text: string };

export const NotificationsTexts = {
  title: 'Notifications',
  subtitle: 'Here you can receive notifations about the latest ongoing offers',
};

// Two entries with the same fixed content: the page stands for the customer's offer news.
const ENTRY = {
  title: 'Dining Delights Await You! \u{1F37D}\u{FE0F}',
  text: 'Discover a world of savings with our diverse coupon categories! ',
};
const NOTIFICATIONS: readonly NotificationEntry[] = [
  { id: '1', ...ENTRY },
  { id: '2', ...ENTRY },
];

/** The notifications page loads nothing and stores nothing: it shows its fixed entries. */
export function useNotificationsLogic() {
  return { notifications: NOTIFICATIONS };
}
