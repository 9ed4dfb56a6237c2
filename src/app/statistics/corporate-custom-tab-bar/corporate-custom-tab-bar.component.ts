import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConstants } from '../../models/app-constants';

export const PERFORMANCE_TAB_ROUTE = 'statistics/corporate/performance';
export const MODULE_TAB_ROUTE = 'statistics/corporate/module';

/** The two statistics tabs on the picker pages; going back to one keeps the open statistics shell. */
@Component({
  selector: 'corporate-custom-tab-bar',
  template: `
    <div class="tab-bar" role="tablist">
      <button type="button" role="tab" class="tab-button" (click)="goToRank()">{{ rankTitle }}</button>
      <button type="button" role="tab" class="tab-button" (click)="goToModule()">{{ moduleTitle }}</button>
    </div>
  `,
  styles: `
    .tab-bar {
      display: flex;
      width: 100%;
    }
    .tab-button {
      flex: 1;
      padding: 12px 0;
      border: none;
      background: transparent;
      font-size: 14px;
      font-weight: bold;
      color: var(--ion-text-color, #000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorporateCustomTabBarComponent {
  private readonly navCtrl = inject(NavController);
  protected readonly rankTitle = AppConstants.RANK_TAB_TITLE;
  protected readonly moduleTitle = AppConstants.MODULE_TAB_TITLE;

  goToRank(): Promise<boolean> {
    return this.navCtrl.navigateBack(PERFORMANCE_TAB_ROUTE);
  }

  goToModule(): Promise<boolean> {
    return this.navCtrl.navigateBack(MODULE_TAB_ROUTE);
  }
}
