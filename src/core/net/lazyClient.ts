import type { AxiosInstance } from 'axios';
import * as builds from './clientBuilds';

export type ClientBuilds = typeof builds;

/** Phones have axios with the program: a client is its axios instance, built at once. */
export const lazyClient = (build: (from: ClientBuilds) => AxiosInstance): AxiosInstance => build(builds);
