import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app-config';
import { DisplayHtmlContentComponent } from './display-html-content.component';
import { RICH_TEXT_STYLESHEET } from './rich-text-stylesheet.service';

@Component({
  imports: [DisplayHtmlContentComponent],
  template: `<display-html-content [text]="text()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly text = signal<string | null | undefined>('');
}

@Component({
  imports: [DisplayHtmlContentComponent],
  template: `<display-html-content text="<p>One</p>" /><display-html-content text="<p>Two</p>" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoBlocksComponent {}

const stylesheetLinks = () => document.head.querySelectorAll(`link[rel="stylesheet"][href="${RICH_TEXT_STYLESHEET}"]`);

function render(text: string | null | undefined): HTMLElement {
  TestBed.configureTestingModule({
    providers: [{ provide: AppConfig, useValue: { videoHosts: ['www.youtube.com'] } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('display-html-content .ql-editor') as HTMLElement;
}

describe('DisplayHtmlContentComponent', () => {
  it('shows the cleaned text with its video frame, without the script and the handler', () => {
    (window as unknown as { hacked?: number }).hacked = undefined;
    const block = render(
      '<p class="ql-align-center" onmouseover="window.hacked=1">Welcome</p><script>window.hacked=2</script>' +
        '<iframe class="ql-video" src="https://www.youtube.com/embed/x"></iframe><img src=x onerror="window.hacked=3">',
    );

    expect(block.querySelector('p.ql-align-center')?.textContent).toBe('Welcome');
    expect(block.querySelector('p')?.hasAttribute('onmouseover')).toBe(false);
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('iframe.ql-video')?.getAttribute('sandbox')).toContain('allow-scripts');
    expect(block.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([null, undefined, ''])('shows an empty block for %s', (text) => {
    const block = render(text);
    expect(block).not.toBeNull();
    expect(block.innerHTML).toBe('');
  });

  it('links the content stylesheet once, however many blocks are shown', () => {
    stylesheetLinks().forEach((link) => link.remove());
    TestBed.configureTestingModule({
      providers: [{ provide: AppConfig, useValue: { videoHosts: [] } }],
    });
    const fixture = TestBed.createComponent(TwoBlocksComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.ql-editor p').length).toBe(2);
    expect(stylesheetLinks().length).toBe(1);
  });
});
