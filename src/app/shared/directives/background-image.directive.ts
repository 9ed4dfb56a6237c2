import { AfterViewInit, DestroyRef, Directive, ElementRef, Renderer2, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { Position } from '../../models/position';
import { UserProvider } from '../../services/user.provider';
import { AppConfig } from '../../config/app-config';

/** The picture names the assets server keeps per group. */
export type BackgroundImageName = 'topBar' | 'image';

/**
 * Address of a group picture under the assets base, or null when the slug would leave the
 * group's folder. The slug comes from the server, so it is encoded as one path segment and
 * the resolved address must still lie under the base.
 */
export function groupPictureUrl(assetsEndpoint: string, slug: string | null | undefined, name: string): string | null {
  if (typeof slug !== 'string' || slug.trim() === '' || slug === '.' || slug === '..' || name === '') {
    return null;
  }
  // Dots stay unescaped by encodeURIComponent, and "%2e" counts as a dot segment too.
  if (/^(\.|%2e)+$/i.test(slug)) {
    return null;
  }
  try {
    const base = new URL(assetsEndpoint, document.baseURI);
    const url = new URL(`${encodeURIComponent(slug)}/settings/background/${encodeURIComponent(name)}`, base);
    return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? url.href : null;
  } catch {
    return null;
  }
}

/** A CSS url() with the address quoted and escaped, so it cannot end the declaration. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/**
 * Puts the current position group's picture behind its element: "topBar" for the strip of the
 * second header bar, "image" for a full-screen picture. Set once, from the first position.
 */
@Directive({ selector: '[talvBackgroundImage]' })
export class BackgroundImageDirective implements AfterViewInit {
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly appConfig = inject(AppConfig);
  private readonly userProvider = inject(UserProvider);
  private readonly destroyRef = inject(DestroyRef);

  /** The picture name, written as the attribute's value. */
  readonly name = input<string>('', { alias: 'talvBackgroundImage' });

  ngAfterViewInit(): void {
    this.userProvider.currentPosition$
      .pipe(
        filter((position): position is Position => position !== null && position !== undefined),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((position) => this.show(position));
  }

  private show(position: Position): void {
    const address = groupPictureUrl(this.appConfig.assetsEndpoint, position.group?.slug, this.name());
    const element = this.host.nativeElement;
    this.renderer.setStyle(element, 'background-color', 'var(--ion-color-primary-contrast)');
    if (address) {
      this.renderer.setStyle(element, 'background-image', cssUrl(address));
    }
  }
}
