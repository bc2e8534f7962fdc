import type { Area } from '../context';

export const flyers: Area = {
  name: 'flyers',
  register() {
    // Routes of this area are added with its slice.
  },
};
