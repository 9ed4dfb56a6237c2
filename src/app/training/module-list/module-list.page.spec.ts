import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ModuleStatus } from '../../models/module-status';
import { Section } from '../../models/section';
import { aModule } from '../../testing/module-builders';
import { UserProvider } from '../../services/user.provider';
import { ModuleListPage } from './module-list.page';

function render(statuses: string[], isFeedback?: boolean) {
  const section = new Section({
    id: 3,
    name: 'Spring Sales',
    date: new Date(2021, 2, 1),
    modules: statuses.map((status, index) => aModule({ id: index + 1, status })),
  });
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: UserProvider, useValue: { currentPosition$: of(null) } },
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: { item: section, isFeedback } } }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ModuleListPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, element, navCtrl, section };
}

describe('ModuleListPage', () => {
  it.each([
    { statuses: ['New'], subtitle: '1 MODULES' },
    { statuses: ['New', 'Incomplete'], subtitle: '2 MODULES' },
    // Compared exactly: a lower-case status does not count.
    { statuses: ['Completed', 'New', 'completed', 'Completed', 'Scheduled'], subtitle: '5 MODULES | 2 COMPLETED' },
    { statuses: [], subtitle: '0 MODULES' },
  ])('statuses $statuses read "$subtitle"', ({ statuses, subtitle }) => {
    const { element } = render(statuses);
    expect(element.querySelector('.talv-title')?.textContent?.trim()).toBe('SPRING SALES');
    expect(element.querySelector('.talv-subtitle')?.textContent?.trim().replace(/\s+/g, ' ')).toBe(subtitle);
    expect(element.querySelectorAll('training-card').length).toBe(statuses.length);
  });

  it.each([
    { isFeedback: undefined, route: 'modules', state: { id: 1 } },
    { isFeedback: true, route: 'feedback/session', state: 'item' },
  ])('with isFeedback $isFeedback a card opens $route', ({ isFeedback, route, state }) => {
    const { element, navCtrl, section, page } = render([ModuleStatus.NEW], isFeedback);
    expect(page.isFeedback).toBe(isFeedback ?? false);

    (element.querySelector('training-card ion-card') as HTMLElement).click();

    expect(navCtrl.navigateForward).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^/?${route}$`)),
      expect.objectContaining({ state: state === 'item' ? { item: section.modules[0] } : state }),
    );
  });
});
