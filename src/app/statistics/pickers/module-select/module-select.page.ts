import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BehaviorSubject, Observable, ReplaySubject, combineLatest, map, shareReplay, switchMap } from 'rxjs';
import { ModuleBrief } from '../../../models/module-brief';
import { RoleType } from '../../../models/role-type';
import { ReportProvider } from '../../../services/report.provider';
import { CorporateCustomTabBarComponent } from '../../corporate-custom-tab-bar/corporate-custom-tab-bar.component';
import { allModulesEntry, stateIn } from '../../../services/report-statistic-state';
import { injectNavigationState } from '../../../shared/navigation/navigation-state';
import { isModuleSelectState } from '../picker-navigation-state';
import { filterByName, sortModulesByName } from '../picker-rules';
import { RootNavigationService } from '../../../services/root-navigation.service';

/** Picks the statistics' module among the role's modules. */
@Component({
  selector: 'app-module-select',
  templateUrl: './module-select.page.html',
  styleUrl: './module-select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonSearchbar,
    CorporateCustomTabBarComponent,
  ],
})
export class ModuleSelectPage {
  private readonly reportProvider = inject(ReportProvider);
  private readonly rootNav = inject(RootNavigationService);

  readonly searchModule$ = new BehaviorSubject<string>('');
  readonly currentRole$ = new ReplaySubject<RoleType>(1);
  readonly rootPage: string;

  readonly gettingModules$: Observable<ModuleBrief[]> = this.currentRole$.pipe(
    switchMap((role) => this.reportProvider.getModules(role)),
    map((modules) => [allModulesEntry(), ...modules.sort(sortModulesByName)]),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly displayModules$ = combineLatest([this.gettingModules$, this.searchModule$]).pipe(
    map(([modules, text]) => filterByName(modules, text)),
  );

  constructor() {
    addIcons({ close });
    const state = injectNavigationState(isModuleSelectState);
    this.rootPage = state?.rootPage ?? 'statistics/corporate/performance';
    if (state?.currentRole) {
      this.currentRole$.next(state.currentRole);
    }
  }

  onSearch(text: string | null | undefined): void {
    this.searchModule$.next(text ?? '');
  }

  isSelectModuleAndClose(module: ModuleBrief): Promise<boolean> {
    stateIn(this.reportProvider).module = module;
    return this.rootNav.openRoot(this.rootPage);
  }
}
