import { registerRootComponent } from 'expo';
import React from 'react';

import { MyApp } from '@/app';
import { preloadStartupFonts } from '@/app_fonts';
import { crashReporting } from '@/core/platform/crash_reporting';
import { installGlobalErrorHook } from '@/core/platform/crash_reporting/global_error_hook';
import { downloader } from '@/core/platform/downloader';
import { firebaseApp } from '@/core/platform/firebase_app';
import { FirebaseRemoteConfigsSerice } from '@/core/service/firebase_remote_configs_service';
import { initDatabase } from '@/core/service/db_init_service';
import { NotificationService } from '@/core/service/notification_service';
import { appFlavour } from '@/core/utils/app_flavour';
import { currentConnection } from '@/core/utils/network/reachability';
import { MyHttpOverrides } from '@/data/api/my_http_overrides';
import { setupDependencyInjections } from '@/dependency_injections';
import { MainGlobals, refreshDuration } from '@/main_globals';
import { Routing } from '@/route_generate';
import { installE2eProbe } from '@/utils/e2e_probe';
import { Log } from '@/utils/log';

/** The start-up steps, in their fixed order. Tests replace them to watch order and awaits. */
export interface StartupSteps {
  /** Starts what the first screens wait for and what needs nothing set up: the fonts and the connection check. */
  startEarly(): void;
  installHttpOverrides(): void;
  startRefreshTimer(): void;
  initFirebase(): Promise<void>;
  initFlavour(): void;
  initDownloader(): Promise<void>;
  initDatabase(): Promise<void>;
  setupDependencyInjections(): void;
  initNotifications(): Promise<void>;
  setupRouter(): void;
  setupRemoteConfig(): Promise<void>;
  runApp(): void;
  /** Reports a failure of an optional step; start-up then carries on without that service. */
  reportFailure(step: string, error: unknown): void;
}

/** Calls the registered refresh hook at every tick; a failing hook never stops the timer. */
export function refreshTick(): void {
  const hook = MainGlobals.refreshRefrence;
  if (!hook) return;
  try {
    hook();
  } catch (error) {
    Log.error('Refresh hook failed', error);
  }
}

let refreshTimer: ReturnType<typeof setInterval> | undefined;

/** Starts the refresh timer once per process; a second start keeps the running one. */
export function startRefreshTimer(): ReturnType<typeof setInterval> {
  refreshTimer ??= setInterval(refreshTick, refreshDuration);
  return refreshTimer;
}

export function stopRefreshTimer(): void {
  if (refreshTimer !== undefined) clearInterval(refreshTimer);
  refreshTimer = undefined;
}

function runInGuardedScope(): void {
  installGlobalErrorHook((error) => crashReporting().recordError(error));
  installE2eProbe();
  registerRootComponent(() => <MyApp />);
}

export const defaultSteps: StartupSteps = {
  startEarly: () => {
    preloadStartupFonts();
    currentConnection().catch((error: unknown) => Log.v(`Start-up: no connection state yet: ${String(error)}`));
  },
  installHttpOverrides: () => MyHttpOverrides.install(),
  startRefreshTimer: () => void startRefreshTimer(),
  initFirebase: () => firebaseApp().initialize(),
  initFlavour: () => appFlavour.initFlaour(),
  initDownloader: () => downloader().initialize({ debug: false, checkCertificates: true }),
  initDatabase,
  setupDependencyInjections,
  initNotifications: () => new NotificationService().init(),
  setupRouter: () => Routing.setupRouter(),
  setupRemoteConfig: () => new FirebaseRemoteConfigsSerice().setup(),
  runApp: runInGuardedScope,
  reportFailure: (step, error) => {
    Log.v(`Start-up: ${step} failed, continuing without it: ${String(error)}`);
    crashReporting().recordError(error);
  },
};

function inBackground(step: string, work: Promise<void>): void {
  work.catch((error: unknown) => Log.error(`${step} failed`, error));
}

/** The single entry of the app. */
export async function main(steps: StartupSteps = defaultSteps): Promise<void> {
  steps.startEarly();
  steps.installHttpOverrides();
  steps.startRefreshTimer();
  try {
    await steps.initFirebase();
  } catch (error) {
    steps.reportFailure('Firebase', error);
  }
  steps.initFlavour();
  // Needs only Firebase: its fetch runs beside the local stores' opening.
  inBackground('Remote configuration', steps.setupRemoteConfig());
  try {
    await steps.initDownloader();
  } catch (error) {
    steps.reportFailure('Downloader', error);
  }
  await steps.initDatabase();
  try {
    steps.setupDependencyInjections();
  } catch (error) {
    Log.error('Service locators failed', error);
  }
  inBackground('Notifications', steps.initNotifications());
  steps.setupRouter();
  steps.runApp();
}
