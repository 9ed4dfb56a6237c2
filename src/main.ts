import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './app/config/deployment/environment';
import { AppModule } from './app/shell/app.module';
import { reportStoppedStart } from './app/shell/stopped-start';

function start(): void {
  // Loading the settings runs the start-up check: an empty value stops the start here.
  if (environment().production) {
    enableProdMode();
  }
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => {
      console.error(err);
      reportStoppedStart(err);
    });
}

try {
  start();
} catch (failure) {
  reportStoppedStart(failure);
  throw failure;
}
