import type { Area } from '../context';

export const schools: Area = {
  name: 'schools',
  register() {
    // Routes of this area are added with its slice.
  },
};
