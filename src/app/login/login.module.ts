import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPasswordPage } from './forgot-password/forgot-password.page';
import { LoginPage } from './login/login.page';

// In this order: sign-in, position choice, password reset.
const routes: Routes = [
  { path: '', pathMatch: 'full', component: LoginPage },
  { path: 'forgot-pass', component: ForgotPasswordPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LoginPageModule {}
