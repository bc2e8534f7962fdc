import { create } from 'twrnc';

/** The utility-class style helper: `tw\`flex-row items-center\``. */
export const tw = create();
