import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPasswordPage } from './forgot-password/forgot-password.page';
import { LoginPage } from './login/login.page';

// In this order: sign-in, position choice, password reset. The position choice comes after a
// sign-in, so the sign-in screen does not wait for its list and radio code: it is fetched apart.
const routes: Routes = [
  { path: '', pathMatch: 'full', component: LoginPage },
  {
    path: 'select-position',
    loadComponent: () => import('./select-position/select-position.page').then((m) => m.SelectPositionPage),
  },
  { path: 'forgot-pass', component: ForgotPasswordPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LoginPageModule {}
