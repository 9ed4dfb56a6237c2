import { Route, Routes } from '@angular/router';
import { menuClosesFirstGuard } from './menu-closes-first.guard';
import { signInAreaGuard } from './sign-in-area.guard';
import { signedInGuard } from './signed-in.guard';

/** An area that only a signed-in user opens. */
function signedIn(route: Route): Route {
  return { ...route, canMatch: [signedInGuard] };
}

// No catch-all: an address outside this table matches nothing.
// Each area's module brings all of its screens: one fetch per area, and fewer, larger chunks to start with.
const areas: Routes = [
  { path: '', redirectTo: 'self-modules', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('../login/login.module').then((m) => m.LoginPageModule),
    canActivateChild: [signInAreaGuard],
  },
  signedIn({
    path: 'training',
    loadChildren: () => import('../training/training.module').then((m) => m.TrainingModule),
  }),
  signedIn({ path: 'quiz', loadChildren: () => import('../quiz/quiz.module').then((m) => m.QuizModule) }),
  signedIn({
    path: 'feedback',
    loadChildren: () => import('../feedback/feedback.module').then((m) => m.FeedbackModule),
  }),
  signedIn({
    path: 'notifications',
    loadChildren: () => import('../notifications/notifications.module').then((m) => m.NotificationsPageModule),
  }),
  signedIn({ path: 'modules', loadChildren: () => import('../modules/module.module').then((m) => m.ModuleModule) }),
  signedIn({
    path: 'statistics',
    loadChildren: () => import('../statistics/statistics.module').then((m) => m.StatisticsModule),
  }),
  signedIn({
    path: 'self-modules',
    loadChildren: () => import('../self-modules/self-modules.module').then((m) => m.SelfModulesModule),
  }),
  signedIn({
    path: 'teams-management',
    loadChildren: () => import('../teams-management/teams-management.module').then((m) => m.TeamsManagementModule),
  }),
  signedIn({
    path: 'sales-consultants-training',
    loadChildren: () =>
      import('../sales-consultants-training/sales-consultants-training.module').then(
        (m) => m.SalesConsultantsTrainingModule,
      ),
  }),
];

// Every screen is a child of one route, whose guard sees each step back of the browser.
export const appRoutes: Routes = [{ path: '', canActivateChild: [menuClosesFirstGuard], children: areas }];
