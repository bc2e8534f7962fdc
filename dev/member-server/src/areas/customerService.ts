import type { Area } from '../context';

export const customerService: Area = {
  name: 'customerService',
  register() {
    // Routes of this area are added with its slice.
  },
};
