import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The editor's content stylesheet, built on its own from src/theme/rich-text.scss. */
export const RICH_TEXT_STYLESHEET = 'rich-text.css';

/** Links the rich-text stylesheet once, when the first rich text is shown: the first screen does without it. */
@Injectable({ providedIn: 'root' })
export class RichTextStylesheet {
  private readonly document = inject(DOCUMENT);
  private linked = false;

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
