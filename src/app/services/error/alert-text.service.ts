import { Injectable, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';

/**
 * Makes an outside text (a server message) safe to hand to an Ionic alert as its message:
 * alerts show plain text unless HTML templates are switched on app-wide, then it is escaped.
 */
@Injectable({ providedIn: 'root' })
export class AlertTextService {
  private readonly config = inject(Config, { optional: true });

  asText(text: string | null | undefined): string {
    const value = text ?? '';
    return this.config?.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeHtml(value) : value;
  }
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
