import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { RichTextSanitizerService } from './rich-text-sanitizer.service';
import { RichTextStylesheet } from './rich-text-stylesheet.service';

/** Server rich text, cleaned and shown with the editor's content styles. */
@Component({
  // Shared screen pieces use plain selectors.
  selector: 'display-html-content',
  template: `<div class="ql-editor" [innerHTML]="content()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisplayHtmlContentComponent {
  private readonly richText = inject(RichTextSanitizerService);
  private readonly domSanitizer = inject(DomSanitizer);

  readonly text = input<string | null | undefined>('');

  /**
   * Only the cleaned markup is trusted as is: Angular's own sanitiser would drop the video frames
   * the cleaning has already checked against the configured hosts.
   */
  protected readonly content = computed<SafeHtml>(() =>
    this.domSanitizer.bypassSecurityTrustHtml(this.richText.sanitize(this.text())),
  );

  constructor() {
    // The content styles reach the server's markup from a global stylesheet of their own.
    inject(RichTextStylesheet).ensureLinked();
  }
}
