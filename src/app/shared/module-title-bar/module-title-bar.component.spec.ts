import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ModuleTitle, ModuleTitleBarComponent } from './module-title-bar.component';

@Component({
  imports: [ModuleTitleBarComponent],
  template: `<module-title-bar [module]="module()" [tabForm]="tabForm()" [withDate]="withDate()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly module = signal<ModuleTitle>({ name: '', date: null, subName: '' });
  readonly tabForm = signal(false);
  readonly withDate = signal(true);
}

function render(module: ModuleTitle, tabForm: boolean, withDate = true): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.module.set(module);
  fixture.componentInstance.tabForm.set(tabForm);
  fixture.componentInstance.withDate.set(withDate);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const march7 = new Date(2021, 2, 7);

describe('ModuleTitleBarComponent', () => {
  it.each([
    { form: 'plain', tabForm: false, date: march7, subName: 'Sales', subtitle: '03/07/21 | SALES' },
    { form: 'plain', tabForm: false, date: march7, subName: '', subtitle: '03/07/21' },
    { form: 'plain', tabForm: false, date: null, subName: 'Sales', subtitle: '––/––/–– | SALES' },
    { form: 'tab', tabForm: true, date: march7, subName: 'Sales', subtitle: '03/07/21 | | SALES' },
    { form: 'tab', tabForm: true, date: march7, subName: '', subtitle: '03/07/21 |' },
    { form: 'tab', tabForm: true, date: null, subName: '', subtitle: '––/––/–– |' },
  ])('$form form, date $date, sub name "$subName" reads "$subtitle"', ({ tabForm, date, subName, subtitle }) => {
    const element = render({ name: 'Closing the Deal', date, subName }, tabForm);

    expect(element.querySelector('.talv-title')?.textContent?.trim()).toBe('CLOSING THE DEAL');
    expect(element.querySelector('.talv-subtitle')?.textContent?.trim()).toBe(subtitle);
    expect(element.querySelector('.sub-name') !== null).toBe(subName !== '');
  });

  it.each([
    { subName: 'Sales', subtitle: 'SALES' },
    { subName: '', subtitle: '' },
  ])('without the date, sub name "$subName" reads "$subtitle"', ({ subName, subtitle }) => {
    const element = render({ name: 'EV Charging 101', date: march7, subName }, false, false);

    expect(element.querySelector('.talv-title')?.textContent?.trim()).toBe('EV CHARGING 101');
    expect(element.querySelector('.talv-subtitle')?.textContent).toBe(subtitle);
  });
});
