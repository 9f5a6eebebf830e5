import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';
import { chromiumPath } from './e2e/support/browser';

const ci = Boolean(process.env.CI);

// Each worker drives a Chromium and runs a sandbox of its own: two cores a worker.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Safe: each worker has its own sandbox, reset before every test (e2e/support/README.md).
  fullyParallel: true,
  workers,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Playwright empties this folder at start; one per web port keeps parallel runs from clearing each other's.
  outputDir: process.env.E2E_RESULTS || `test-results/web-${process.env.WEB_PORT || 8081}`,
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 412, height: 915 },
    locale: 'ar',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
});
