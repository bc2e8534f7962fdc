import type { Area } from '../context';

export const coupons: Area = {
  name: 'coupons',
  register() {
    // Routes of this area are added with its slice.
  },
};
