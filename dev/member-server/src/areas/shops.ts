import type { Area } from '../context';

export const shops: Area = {
  name: 'shops',
  register() {
    // Routes of this area are added with its slice.
  },
};
