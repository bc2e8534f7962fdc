import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Color from '../stackColor.web';

/**
 * With no argument alpha reads the opacity; with one it returns a colour at that opacity.
 */
interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  rgb(): PackageColor;
  string(): string;
  toString(): string;
}
// The package itself ships no types.
const RealColor = jest.requireActual<(input: string) => PackageColor>('color');

// The stand-in answers what the navigation libraries ask exactly as the package it replaces.
const colors = ['#fff', '#000', 'white', 'black', 'transparent', '#2bb7b4', '#2D3934', 'rgba(0, 0, 0, 0)', 'rgb(200, 200, 200)', '#ffffff00', 'hsl(0, 100%, 50%)', 'rgba(255,255,255,0.3)'];

describe('the navigation libraries’ colour stand-in', () => {
  test.each(colors)('%s: see-through, and at another opacity, as the color package says', (input) => {
    const ours = Color(input);
    const real = RealColor(input);
    expect(ours.alpha() === 0).toBe(real.alpha() === 0);
    // Allows less than one step of an 8-bit channel, so rounding the opacity to a byte is
    // accepted.
    expect(Math.abs(ours.alpha() - real.alpha())).toBeLessThan(1 / 255);
    // The package prints a colour in the model it was read in, so the hsl sample is converted to
    // rgb before the texts are compared.
    expect(ours.alpha(0.5).string()).toBe(real.rgb().alpha(0.5).string());
    expect(`${ours.alpha(0.2)}`).toBe(real.rgb().alpha(0.2).toString());
    expect(ours.alpha(1).string()).toBe(real.rgb().alpha(1).string());
  });

  test('a colour it cannot read throws, as the package does', () => {
    expect(() => Color('not a colour')).toThrow(/Unable to parse color/);
    expect(() => RealColor('not a colour')).toThrow(/Unable to parse color/);
  });

  test('covers every use of the package in stack and elements’ header (an update may ask for more)', () => {
    // Walks subfolders too and keeps only .js files.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? files(join(dir, entry.name)) : entry.name.endsWith('.js') ? [join(dir, entry.name)] : [],
      );
    const modules = join(__dirname, '../../../node_modules/@react-navigation');
    const uses = new Set(
      [...files(join(modules, 'stack/lib/module')), ...files(join(modules, 'elements/lib/module/Header'))].flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/Color\([^)]*\)((?:\.\w+\([^)]*\))+)/g)].map((match) => match[1].replace(/\([^)]+\)/g, '(n)')),
      ),
    );
    expect([...uses].sort()).toEqual(['.alpha()', '.alpha(n).string()', '.alpha(n).toString()']);
  });
});
