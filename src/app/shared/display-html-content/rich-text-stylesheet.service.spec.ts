import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FirstScreen } from '../../services/first-screen';
import { RICH_TEXT_STYLESHEET, RichTextStylesheet } from './rich-text-stylesheet.service';

const links = () => document.head.querySelectorAll(`link[rel="stylesheet"][href="${RICH_TEXT_STYLESHEET}"]`);

describe('RichTextStylesheet', () => {
  it('links the stylesheet once the first screen is up, and only once', async () => {
    links().forEach((link) => link.remove());
    let settle!: () => void;
    const whenSettled = new Promise<void>((resolve) => (settle = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: FirstScreen, useValue: { whenSettled } }] });
    const stylesheet = TestBed.inject(RichTextStylesheet);

    stylesheet.linkAfterFirstScreen();
    await Promise.resolve();
    expect(links().length).toBe(0);

    settle();
    await whenSettled;
    await Promise.resolve();
    expect(links().length).toBe(1);
    stylesheet.ensureLinked();
    expect(links().length).toBe(1);
  });
});
