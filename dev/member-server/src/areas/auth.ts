import type { Area } from '../context';

export const auth: Area = {
  name: 'auth',
  register() {
    // Routes of this area are added with its slice.
  },
};
