import { create } from 'axios';
import { settings } from '@/app/config';
import { toRequestFailure } from './responses';

/** Plain client for the static JSON files: no member token, no client headers. */
export const staticClient = create({ baseURL: settings.staticHost });

staticClient.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toRequestFailure(error)));
