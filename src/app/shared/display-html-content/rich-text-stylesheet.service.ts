import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import { FirstScreen } from '../../services/first-screen';

/** The editor's content stylesheet, built on its own from src/theme/rich-text.scss. */
export const RICH_TEXT_STYLESHEET = 'rich-text.css';

/**
 * Links the rich-text stylesheet once: in the background after the first screen (which does without it), or
 * with the first rich text if that comes sooner.
 */
@Injectable({ providedIn: 'root' })
export class RichTextStylesheet {
  private readonly document = inject(DOCUMENT);
  private readonly firstScreen = inject(FirstScreen);
  private linked = false;

  /** Links the stylesheet once the first screen is up, so that later rich text finds it loaded. */
  linkAfterFirstScreen(): void {
    void this.firstScreen.whenSettled.then(() => this.ensureLinked());
  }

  ensureLinked(): void {
    if (this.linked) {
      return;
    }
    this.linked = true;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = RICH_TEXT_STYLESHEET;
    this.document.head.appendChild(link);
  }
}

/** Links the rich-text stylesheet in the background once the first screen is up. */
export function provideRichTextStylesheet(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(RichTextStylesheet).linkAfterFirstScreen());
}
