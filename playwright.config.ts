import {defineConfig} from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e-results/artifacts',
  timeout: 30_000,
  // Assertions wait longer than the default on a loaded machine.
  expect: {timeout: 10_000},
  // Tests of one file run side by side too: the long files would otherwise end the run alone.
  fullyParallel: true,
  workers: 6,
  // One retry: a test that fails and then passes is reported as flaky in the list, not as passed.
  retries: 1,
  reporter: [['list'], ['json', {outputFile: 'e2e-results/report.json'}]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: {width: 390, height: 844},
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
