import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { describe, expect, it, vi } from 'vitest';
import { InfoIconAlertComponent } from './info-icon-alert.component';

function setUp(message: string) {
  const alert = document.createElement('div');
  alert.innerHTML = '<div class="alert-message"> </div>';
  const present = vi.fn(() => Promise.resolve());
  Object.assign(alert, { present });
  const create = vi.fn(() => Promise.resolve(alert));
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
  const fixture = TestBed.createComponent(InfoIconAlertComponent);
  fixture.componentRef.setInput('message', message);
  fixture.detectChanges();
  return { fixture, alert, create, present };
}

describe('InfoIconAlertComponent', () => {
  it('a tap opens an alert showing the help markup', async () => {
    const { fixture, alert, create, present } = setUp('<h5>Quiz Average</h5><p>Your ranking</p>');
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledTimes(1);
    const box = alert.querySelector('.alert-message')!;
    expect(box.querySelector('h5')!.textContent).toBe('Quiz Average');
    expect(box.querySelector('p')!.textContent).toBe('Your ranking');
    // A named dialog whose long text the keyboard can reach to scroll.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Info' }));
    expect(box.getAttribute('tabindex')).toBe('0');
  });

  it('strips anything active from the markup', async () => {
    const { fixture, alert } = setUp('<p>Help</p><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    await fixture.componentInstance.showInfo();
    const box = alert.querySelector('.alert-message')!;
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(box.textContent).toContain('Help');
  });
});
