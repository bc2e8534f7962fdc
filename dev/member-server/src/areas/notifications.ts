import type { Area } from '../context';

export const notifications: Area = {
  name: 'notifications',
  register() {
    // Routes of this area are added with its slice.
  },
};
