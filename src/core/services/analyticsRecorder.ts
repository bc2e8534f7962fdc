export type AnalyticsParams = Record<string, unknown>;

/** What the app hands to the analytics service; the platform decides where it goes. */
export interface AnalyticsBackend {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export type AnalyticsEntry =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null };

/** The latest entries handed to a recording backend in this run (browser and tests). */
export const recordedAnalytics: AnalyticsEntry[] = [];

/** The browser build records for the whole visit, so only the latest entries are kept. */
export const RECORDED_ANALYTICS_LIMIT = 100;

export const clearRecordedAnalytics = (): void => {
  recordedAnalytics.length = 0;
};

/** The events recorded so far, optionally of one name. */
export const recordedEvents = (name?: string) =>
  recordedAnalytics.filter(
    (entry): entry is Extract<AnalyticsEntry, { kind: 'event' }> =>
      entry.kind === 'event' && (name === undefined || entry.name === name),
  );

/** A backend that keeps what it is given; `onRecord` sees each entry as it arrives. */
export const createRecordingBackend = (onRecord?: (entry: AnalyticsEntry) => void): AnalyticsBackend => {
  const record = async (entry: AnalyticsEntry) => {
    recordedAnalytics.push(entry);
    if (recordedAnalytics.length > RECORDED_ANALYTICS_LIMIT) recordedAnalytics.splice(0, recordedAnalytics.length - RECORDED_ANALYTICS_LIMIT);
    onRecord?.(entry);
  };
  return {
    logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
    setUserId: (id) => record({ kind: 'userId', id }),
    setUserProperty: (name, value) => record({ kind: 'userProperty', name, value }),
  };
};
