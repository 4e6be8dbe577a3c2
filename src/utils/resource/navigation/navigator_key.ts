import { createNavigationContainerRef } from '@react-navigation/native';

import { RouteEntries } from './route_entries';

/** The one navigator of the app: every screen and dialog is a route of its stack. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

// Answers awaited pushes as soon as their routes leave the stack.
navigatorKey.addListener('state', (e) => RouteEntries.sync(e.data.state));
