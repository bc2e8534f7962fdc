import type { Area } from '../context';

export const points: Area = {
  name: 'points',
  register() {
    // Routes of this area are added with its slice.
  },
};
