import { create } from 'axios';
import { settings } from '@/app/config';
import { REQUEST_TIMEOUT_MS, toRequestFailure } from './responses';

/** Plain client for the static JSON files: no member token, no client headers. */
// A silent host must not keep a screen's spinner and its request open for good.
export const staticClient = create({ baseURL: settings.staticHost, timeout: REQUEST_TIMEOUT_MS });

staticClient.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toRequestFailure(error)));
