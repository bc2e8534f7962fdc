import type { Area } from '../context';

export const members: Area = {
  name: 'members',
  register() {
    // Routes of this area are added with its slice.
  },
};
