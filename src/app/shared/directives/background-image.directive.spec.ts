import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Position } from '../../models/position';
import { UserProvider } from '../../services/user.provider';
import { AppConfig } from '../../config/app-config';
import { BackgroundImageDirective, cssUrl, groupPictureUrl } from './background-image.directive';
import { aPosition } from '../../testing/position-builders';

const base = 'https://assets.example.com/cdn/';

describe('groupPictureUrl', () => {
  it.each([
    ['a plain slug', 'east', 'topBar', `${base}east/settings/background/topBar`],
    ['the full-screen picture', 'east', 'image', `${base}east/settings/background/image`],
    ['a slug with a blank', 'north shore', 'topBar', `${base}north%20shore/settings/background/topBar`],
    [
      'a slug with a slash stays one segment',
      '../../evil',
      'topBar',
      `${base}..%2F..%2Fevil/settings/background/topBar`,
    ],
    [
      'a slug that is a full address',
      'https://evil.test/x',
      'image',
      `${base}https%3A%2F%2Fevil.test%2Fx/settings/background/image`,
    ],
    ['a slug with a quote and brackets', 'a")b(', 'image', `${base}a%22)b(/settings/background/image`],
  ])('%s', (_case, slug, name, expected) => {
    expect(groupPictureUrl(base, slug, name)).toBe(expected);
  });

  it.each([
    ['a dot-dot slug', '..'],
    ['a dot slug', '.'],
    ['an encoded dot-dot slug', '%2e%2E'],
    ['an empty slug', ''],
    ['a blank slug', '  '],
    ['no slug', null],
  ])('gives no address for %s', (_case, slug) => {
    expect(groupPictureUrl(base, slug, 'topBar')).toBeNull();
  });
});

describe('cssUrl', () => {
  it.each([
    ['https://a.test/x.png', 'url("https://a.test/x.png")'],
    ['https://a.test/"x', 'url("https://a.test/\\22 x")'],
    ['https://a.test/\\x', 'url("https://a.test/\\5c x")'],
  ])('quotes %s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});

@Component({
  imports: [BackgroundImageDirective],
  template: `<div class="top-bar-img" talvBackgroundImage="topBar"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('BackgroundImageDirective', () => {
  it('waits for the first position and keeps its picture after a change', () => {
    const positions = new ReplaySubject<Position | null>(1);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserProvider, useValue: { currentPosition$: positions } },
        { provide: AppConfig, useValue: { assetsEndpoint: base } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.top-bar-img')!;

    positions.next(null);
    expect(element.style.backgroundImage).toBe('');

    positions.next(aPosition({ id: 1, group: { slug: 'east' } }));
    expect(element.style.backgroundImage).toBe(`url("${base}east/settings/background/topBar")`);
    expect(element.style.backgroundColor).toBe('var(--ion-color-primary-contrast)');

    positions.next(aPosition({ id: 2, group: { slug: 'west' } }));
    expect(element.style.backgroundImage).toContain('/east/');
  });
});
