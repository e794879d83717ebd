import { settings } from '../../constants/settings';
import { log } from '../../lib/log';

/**
 * Our analytics: named events with parameters, sent through a pluggable transport.
 * The default transport keeps the events in memory (tests and the browser journeys
 * read them) and writes them to the console in development.
 */
export type AnalyticsEvent = { name: string; params: Record<string, unknown> };
export type AnalyticsTransport = (event: AnalyticsEvent) => Promise<void> | void;

const recorded: AnalyticsEvent[] = [];

const KEEP_LAST = 500;

const recordingTransport: AnalyticsTransport = (event) => {
  recorded.push(event);
  if (recorded.length > KEEP_LAST) recorded.splice(0, recorded.length - KEEP_LAST);
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    log('analytics', event.name, event.params);
  }
};

let transport: AnalyticsTransport = recordingTransport;

export function setAnalyticsTransport(next: AnalyticsTransport | null) {
  transport = next ?? recordingTransport;
}

export async function logEvent(name: string, params: Record<string, unknown> = {}) {
  await transport({ name, params });
}

export function logScreenView(routeName: string) {
  return logEvent('screen_view', { screen_name: routeName, screen_class: routeName });
}

export function recordedEvents(): readonly AnalyticsEvent[] {
  return recorded;
}

export function clearRecordedEvents() {
  recorded.length = 0;
}

// Development and journey builds let the page read what was logged; release builds do not.
if ((typeof __DEV__ !== 'undefined' && __DEV__) || settings.testHooks) {
  (globalThis as { __kuvalaAnalytics?: AnalyticsEvent[] }).__kuvalaAnalytics = recorded;
}
