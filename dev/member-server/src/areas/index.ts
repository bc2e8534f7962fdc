import type { Area } from '../context';
import { system } from './system';

// Each area owns its seeds and routes.
export const areas: Area[] = [system];
