// Installs what a fresh clone is missing: npm packages, and Debian's Chromium for the browser tests.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from '../e2e/chromium.mjs';

export function ensureNodeModules() {
  if (!existsSync('node_modules/.package-lock.json')) {
    console.log('> npm ci');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}

export function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log('> apt-get install chromium');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
    return Boolean(findChromium());
  }
  console.error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  return false;
}
