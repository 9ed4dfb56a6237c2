import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPasswordPage } from './forgot-password/forgot-password.page';
import { LoginPage } from './login/login.page';
import { SelectPositionPage } from './select-position/select-position.page';

// In this order: sign-in, position choice, password reset.
const routes: Routes = [
  { path: '', pathMatch: 'full', component: LoginPage },
  { path: 'select-position', component: SelectPositionPage },
  { path: 'forgot-pass', component: ForgotPasswordPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LoginPageModule {}
