import type { Area } from '../context';

export const activities: Area = {
  name: 'activities',
  register() {
    // Routes of this area are added with its slice.
  },
};
