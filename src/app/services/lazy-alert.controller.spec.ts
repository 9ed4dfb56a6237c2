import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { describe, expect, it, vi } from 'vitest';
import { LazyAlertController } from './lazy-alert.controller';

describe('LazyAlertController', () => {
  it("creates each alert through Ionic's own controller", async () => {
    const alert = { present: vi.fn() };
    const create = vi.fn().mockResolvedValue(alert);
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
    const alerts = TestBed.inject(LazyAlertController);

    await expect(alerts.create({ header: 'Warning', buttons: ['No'] })).resolves.toBe(alert);
    await alerts.create({ header: 'Error' });
    expect(create.mock.calls).toEqual([[{ header: 'Warning', buttons: ['No'] }], [{ header: 'Error' }]]);
  });
});
