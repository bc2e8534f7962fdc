import { processColor } from 'react-native';

// The browser build's stand-in for the `color` package where the navigation libraries use it
// (src/app/webResolve.js): whether a card or header background is see-through, a shadow's
// colour at an opacity and a search field's faded placeholder. It reads
// colours with react-native's own parser, which the view library carries anyway, so the
// package and its colour tables stay off the sign-in screen's first load.

interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

const parse = (input: string): Rgba => {
  // react-native-web gives 0xAARRGGBB, or nothing for what it cannot read.
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return { red: (argb >>> 16) & 255, green: (argb >>> 8) & 255, blue: argb & 255, alpha: ((argb >>> 24) & 255) / 255 };
};

export interface StackColor {
  /** The colour's opacity, 0 to 1. */
  alpha(): number;
  /** The same colour at another opacity. */
  alpha(value: number): StackColor;
  /** CSS text: `rgb(…)`, or `rgba(…)` when not opaque. */
  string(): string;
  toString(): string;
}

const colorOf = ({ red, green, blue, alpha }: Rgba): StackColor => {
  const text = () => (alpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${alpha})`);
  function opacity(): number;
  function opacity(value: number): StackColor;
  function opacity(value?: number): number | StackColor {
    return value === undefined ? alpha : colorOf({ red, green, blue, alpha: Math.min(1, Math.max(0, value)) });
  }
  return {
    alpha: opacity,
    string: text,
    toString: text,
  };
};

const Color = (input: string): StackColor => colorOf(parse(input));

export default Color;
