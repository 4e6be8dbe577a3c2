import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { Log } from '@/utils/log';

/**
 * A screen whose code arrives when it is first shown. In the browser `load`
 * runs at the first show (its `import()` is a chunk of its own), with a blank
 * page until it is in; a failed load is tried again at the next show. On
 * devices every screen is in the one bundle, so `load` runs at once and a
 * screen shows without the blank page, as a plain import would.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  if (Platform.OS !== 'web') start().catch((error: unknown) => Log.error('Screen failed to load', error));

  function LazyScreen(props: P) {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return;
      let shown = true;
      start().then(
        (c) => shown && setComponent(() => c),
        (error: unknown) => Log.error('Screen failed to load', error),
      );
      return () => {
        shown = false;
      };
    }, [component]);
    if (!component) return <View style={blank} />;
    const Screen = component;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

const blank = { flex: 1, backgroundColor: '#ffffff' } as const;
