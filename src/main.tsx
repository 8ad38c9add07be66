// The theme's page-wide rules and text classes come first: view modules compose them and override them.
import './theme/theme.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { runStartUp, createErrorGuard } from './start_up';
import { AppMain } from './app_root';
import { installKitFeedback, OverlayStore } from './app/overlay';
import { Nav } from './app/nav';
import { routeArgumentChecks } from './routes/route_args';
import { Registry } from './app/registry';
import { setKitErrorReporter } from './app/kit_errors';
import { AppCache } from './data/app_cache';
import { ApiServer } from './data/api/api_server';
import { UserRepository } from './data/repository/user_repository';
import { type CrashReport, Platform } from './platform/platform';
import { initPlatform } from './platform/choose_platform';
import { AuthService } from './service/auth_service';
import { AppVersionService } from './service/app_version_service';
import { AMapUtils } from './service/amap_utils';
import { showComplianceDialog, showRefusalNotice, showUpdateDialog } from './dialog/lazy_dialogs';
import { UiKitThemeConfig } from './theme/ui_kit_theme_config';
import { Settings } from './settings';
import { Log } from './utils/log';
import { nextTask } from './utils/next_task';
import { holdPaintsUntilRelease, whenIdle } from './app/frame';

/** Async, so an error before the platform is chosen ends as a rejected upload, not a second throw. */
const guardUpload = async (report: CrashReport) => Platform.crash.upload(report);

const guard = createErrorGuard({
  log: (error, stack) => Log.e('error', error, stack),
  upload: guardUpload,
  print: (error) => console.error(error),
});

/** Closes the topmost dialog, else the top page, when there is one below it. */
function backOnce(): void {
  if (OverlayStore.visible().length > 0 || Nav.stack.length > 1) Nav.backOnce();
}

function main(): void {
  // The services' starts and the pages' wait for the paint after the first render, as they would if
  // that render were not a transition (see showRoot).
  const release = holdPaintsUntilRelease();
  void runStartUp({
    installErrorGuard: () => {
      guard.attach(window);
      // The kit has already logged what it caught; it only needs uploading.
      setKitErrorReporter((error) => {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        void guardUpload({ message: error instanceof Error ? error.message : String(error), detail: stack }).catch(
          () => {},
        );
      });
    },
    installFeedback: installKitFeedback,
    registerTheme: () => UiKitThemeConfig.register(UiKitThemeConfig.defaultAllConfig),
    initCache: async () => {
      await initPlatform();
      // Not awaited: the start-up body does not wait for the system bars.
      Platform.systemBars.applyStyle().catch((e: unknown) => guard.report(e));
      await AppCache.init();
      AppCache.configure({ onConsentAgreed: () => AMapUtils.register() });
      // The rest of the start (services, the root view) in a task of its own, not in the entry's.
      await nextTask();
    },
    initApi: () =>
      ApiServer.init({
        readToken: () => AppCache.get.getHttpToken(),
        inviteCode: () => AppCache.userRx.value?.code ?? null,
        locationFields: () => AMapUtils.locationData.toJson(),
        currentRoute: () => Nav.current,
        back: backOnce,
        clearToken: () => void AppCache.get.setHttpToken(),
        clearUser: () => void AppCache.get.setUser(null),
        clearUserSig: () => void AppCache.get.setUserSig(),
        logout: () => AuthService.to.logout(),
        markSignedOut: () => AuthService.to.markSignedOut(),
      }),
    registerServices: () => {
      Registry.put(new AuthService(new UserRepository()), { permanent: true });
      Registry.put(
        new AppVersionService(new UserRepository(), {
          showComplianceDialog,
          showRefusalNotice,
          showUpdateDialog,
        }),
        { permanent: true },
      );
      // No first screen pays or acts on orders: those services are made on first use, and the payment
      // one, which registers with WeChat to hear payment outcomes, once the privacy policy is agreed
      // to and the page is idle.
      void AppVersionService.to.consentGiven.then(() =>
        whenIdle(() => {
          import('./service/pay_service').then(
            (m) => m.PayService.to,
            (e: unknown) => guard.report(e),
          );
        }),
      );
    },
    // Screen metrics are read from the window on first use and after each resize; nothing to prepare.
    initScreen: () => {},
    showRoot: () => {
      Nav.setArgumentChecks(routeArgumentChecks);
      const root = createRoot(document.getElementById('root')!);
      // A transition renders in slices that give the page back every few milliseconds, so the first
      // screen's mount is no single long task in which a tap or the network's answers wait.
      startTransition(() =>
        root.render(
          <AppMain
            onViewError={(error, componentStack) => guard.reportViewError(error, componentStack)}
            onFirstCommit={release}
          />,
        ),
      );
    },
    startCrashReporter: () =>
      Platform.crash.start({
        appId: Settings.crashReportAppId,
        debugMode: false,
        initDelay: 0,
        enableAnrTrace: false,
        recordMainThreadStackOnAnr: true,
        enableBlockMonitor: true,
        blockMonitorTimeout: 3.0,
        detectUnexpectedTermination: true,
        inProcessSymbolication: true,
      }),
  }).catch((e: unknown) => guard.report(e));
}

/** Browser tests open routes in-app, with any argument, through `window.__nav` (e2e build only). */
function installNavTestControl(): void {
  Object.assign(window, {
    __nav: {
      routes: () => Nav.routeNames(),
      open: (name: string, args?: unknown) => void Nav.openLocation(name, args),
      current: () => Nav.current,
      /** Closes every dialog and every page above the first. */
      home: () => {
        while (Nav.overlayPort?.closeTopVisible());
        Nav.until(() => false);
      },
    },
  });
}

if (import.meta.env.MODE === 'e2e') installNavTestControl();
main();
