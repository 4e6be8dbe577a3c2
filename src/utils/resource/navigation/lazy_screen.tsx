import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import '@/on_demand_shared';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { Log } from '@/utils/log';
import { Palette } from '@/utils/resource/styles/app_theme';

type Screen = React.ComponentType<any>;
/** The names of a module's exports that are components. */
type ScreenName<M> = { [K in keyof M]: M[K] extends Screen ? K : never }[keyof M];

/**
 * The screen `name` of the module `load` imports, its code fetched when it is
 * first shown: `lazyScreen(() => import('./account_screens'), 'LoginPage')`.
 * In the browser the module is a chunk of its own, loaded at the first show
 * with a blank page until it is in; a failed load shows the failure text with
 * a button that tries again, and is tried again at the next show too. On devices every screen is in the one bundle, so the module is loaded
 * at once and the screen shows without the blank page, as a plain import would.
 *
 * The web export moves every module that two chunks share into a chunk the
 * first page loads, so screens that share code are imported through one
 * module (`on_demand_screens`, `account_screens`) and so make one chunk; what
 * they still share is named in `on_demand_shared.web.ts`, so it comes with the
 * main script and no shared chunk is made.
 * `node tools/bench/web_bundle.mjs` shows a `__common` chunk if one appears.
 */
export function lazyScreen<M, K extends ScreenName<M>>(load: () => Promise<M>, name: K): M[K] {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const start = () => {
    pending ??= load().then(
      (module) => (loaded = module[name] as Screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  if (Platform.OS !== 'web') start().catch((error: unknown) => Log.error('Screen failed to load', error));

  function LazyScreen(props: object) {
    const [component, setComponent] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component) return;
      let shown = true;
      start().then(
        (c) => shown && setComponent(() => c),
        (error: unknown) => {
          Log.error('Screen failed to load', error);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [component, attempt]);
    if (!component && failed) {
      // The chunk did not arrive (offline, a new release): say so and let the reader ask again.
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <LoadFailure onRetry={retry} />;
    }
    if (!component) return <View style={blank} />;
    const Loaded = component;
    return <Loaded {...props} />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  // Same props as the loaded screen, which it renders with them.
  return LazyScreen as M[K];
}

/**
 * The failure text and its retry; a screen pushed over another also gets the
 * back arrow, so the reader is never held on a screen that did not come.
 */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const routes = navigation?.getState()?.routes ?? [];
  const pushed = route !== undefined && routes.findIndex((r) => r.key === route.key) > 0;
  return (
    <View style={blank}>
      {pushed ? (
        <CommonAppBar showLogo={false} actionsVisible={false} onActionsTap={noop} title="" onBackPressed={() => navigation?.goBack()} />
      ) : null}
      <ArticleLoadFailure onRetry={onRetry} />
    </View>
  );
}

const noop = () => undefined;
const blank = { flex: 1, backgroundColor: Palette.white } as const;
