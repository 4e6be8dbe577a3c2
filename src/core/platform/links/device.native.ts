import * as Linking from 'expo-linking';

import type { IncomingLinks, LinkSubscription } from './index';

/** expo-linking: on devices the launch intent or universal link, in the browser the page address. */
class ExpoIncomingLinks implements IncomingLinks {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  addListener(listener: (url: string) => void): LinkSubscription {
    return Linking.addEventListener('url', ({ url }) => listener(url));
  }
}

export function createIncomingLinks(): IncomingLinks {
  return new ExpoIncomingLinks();
}
