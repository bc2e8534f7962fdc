import type { Area } from '../context';

export const stores: Area = {
  name: 'stores',
  register() {
    // Routes of this area are added with its slice.
  },
};
