import { logger } from '../utils/logger';
import { createRecordingBackend, type AnalyticsBackend, type AnalyticsEntry } from './analyticsRecorder';

export type { AnalyticsBackend, AnalyticsParams } from './analyticsRecorder';

// Parameter values can identify the member (the mobile digest, a position), so
// the debug log gets the event and its parameter names only.
const describe = (entry: AnalyticsEntry): string => {
  if (entry.kind === 'event') return `event ${entry.name} (${Object.keys(entry.params).join(', ')})`;
  if (entry.kind === 'userId') return entry.id ? 'user id set' : 'user id cleared';
  return `user property ${entry.name} ${entry.value ? 'set' : 'cleared'}`;
};

const backend = createRecordingBackend((entry) => logger.debug('analytics', describe(entry)));

/** In the browser events are recorded and written to the debug log. */
export const analyticsBackend = (): AnalyticsBackend => backend;
