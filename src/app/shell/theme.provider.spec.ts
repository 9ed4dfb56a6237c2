import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { Theme } from './theme';
import { ThemeProvider, isColor, lightColor, themeProperties } from './theme.provider';

describe('isColor', () => {
  it.each([
    ['#1f4e8c', true],
    ['#FFF', true],
    ['#1f4e8c80', true],
    [' #1f4e8c ', true],
    ['rgb(31, 78, 140)', true],
    ['rgba(31 78 140 / 50%)', true],
    ['hsl(210deg 60% 40%)', true],
    ['teal', true],
    ['', false],
    ['#12', false],
    ['#ggg', false],
    ['red; background: url(https://evil.test/x)', false],
    ['url(https://evil.test/x.png)', false],
    ['var(--other)', false],
    ['linear-gradient(red, blue)', false],
    ['rgb(1,2,3)) , url(x', false],
    ['"red"', false],
    ['initial', false],
    ['inherit', false],
    [null, false],
    [42, false],
  ])('%j is a colour: %s', (value, expected) => {
    expect(isColor(value)).toBe(expected);
  });
});

describe('lightColor', () => {
  it.each([
    ['#1f4e8c', '#1f4e8c42'],
    ['#abc', '#aabbcc42'],
    ['rgb(1, 2, 3)', 'color-mix(in srgb, rgb(1, 2, 3) 26%, transparent)'],
  ])('%s becomes %s', (primary, light) => {
    expect(lightColor(primary)).toBe(light);
  });
});

const palette = { menu: '#14213d', menuBorder: '#24365f', menuTitle: '#fca311', primary: '#1f4e8c' };

describe('themeProperties', () => {
  it('sets all six from a palette of colours', () => {
    expect(themeProperties(new Theme(palette))).toEqual({
      '--menu-color': '#14213d',
      '--menu-border-color': '#24365f',
      '--menu-title-color': '#fca311',
      '--primary-color': '#1f4e8c',
      '--header-overlay': 'radial-gradient(circle, #1f4e8c 0%, #1f4e8c 62.41%, #c8f3ec 100%)',
      '--light-primary-color': '#1f4e8c42',
    });
  });

  it.each([
    ['menu', { menu: 'url(x)' }, ['--menu-color']],
    ['menu border', { menuBorder: '' }, ['--menu-border-color']],
    ['menu title', { menuTitle: 'red;color:blue' }, ['--menu-title-color']],
    ['primary', { primary: 'javascript:1' }, ['--primary-color', '--header-overlay', '--light-primary-color']],
  ])('leaves the stylesheet value for a %s that is no colour', (_name, change, left) => {
    const properties = themeProperties(new Theme({ ...palette, ...change }));
    for (const [property, value] of Object.entries(properties)) {
      expect(value === null, property).toBe(left.includes(property));
    }
  });
});

describe('ThemeProvider', () => {
  afterEach(() => document.body.removeAttribute('style'));

  it('writes the colours on the body and drops a later group’s non-colour', () => {
    const provider = TestBed.inject(ThemeProvider);
    provider.applyTheme(new Theme(palette));
    expect(document.body.style.getPropertyValue('--menu-color')).toBe('#14213d');
    expect(document.body.style.getPropertyValue('--light-primary-color')).toBe('#1f4e8c42');

    provider.applyTheme(new Theme({ ...palette, menu: 'expression(alert(1))', primary: '#8d0801' }));
    expect(document.body.style.getPropertyValue('--menu-color')).toBe('');
    expect(document.body.style.getPropertyValue('--primary-color')).toBe('#8d0801');
  });

  it("resets every colour to the stylesheet, and leaves the body's other styles alone", () => {
    const provider = TestBed.inject(ThemeProvider);
    document.body.style.setProperty('overflow', 'hidden');
    provider.applyTheme(new Theme(palette));

    provider.resetTheme();
    for (const property of Object.keys(themeProperties(new Theme(palette)))) {
      expect(document.body.style.getPropertyValue(property), property).toBe('');
    }
    expect(document.body.style.getPropertyValue('overflow')).toBe('hidden');
  });
});
