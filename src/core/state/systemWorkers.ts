import { takeEvery } from 'redux-saga/effects';
import * as featureFlagApi from '../api/featureFlagApi';
import type { FeatureFlags } from '../api/featureFlagApi';
import { isJsonObject, type Answer, type ResponseBody } from '../net/responses';
import { loadWorker, takeLeadingPerSession } from './sliceKit';
import { actionTypes, actions, defaultFeatureFlags } from './system';

// The system slice's workers (its actions and reducer are in system.ts): the browser build
// loads them after the first screen.

function* checkVersionWorker() {
  // Kept for the version check the server may switch on later; nothing dispatches it yet.
}

/**
 * A flag set: a record of on/off switches, not a refusal in status form or a page.
 * A record without a single switch is none either: stored, it would turn off every row a flag guards.
 */
const isFlagSet = (value: unknown): value is FeatureFlags =>
  isJsonObject(value) && Object.keys(value).length > 0 && Object.values(value).every((flag) => typeof flag === 'boolean');

const getFeatureFlagsWorker = loadWorker(
  'system',
  featureFlagApi.getFeatureFlags,
  (answer: Answer<ResponseBody<FeatureFlags | null>>) => {
    const body: unknown = answer.data;
    if (!isJsonObject(body) || !('data' in body)) throw new Error('flag answer of another form');
    const flags = body.data;
    if (flags !== null && flags !== undefined && !isFlagSet(flags)) throw new Error('flag answer without a flag set');
    return actions.updateState({ featureFlags: flags ?? defaultFeatureFlags });
  },
);

export function* workers() {
  yield takeEvery(actionTypes.CHECK_VERSION, checkVersionWorker);
  // Leading, but a load started for the member before does not swallow the next member's.
  yield takeLeadingPerSession(actionTypes.GET_FEATURE_FLAGS, getFeatureFlagsWorker);
}
