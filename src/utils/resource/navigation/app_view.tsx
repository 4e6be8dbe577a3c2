import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';

import { OverlayHost } from '@/core/overlay/overlay_host';
import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { Localizations } from '@/l10n/localizations';
import { useSignOutOnRejectedToken } from '@/pages/custom_widgets/sign_out_procedure';
import { Routing } from '@/route_generate';
import { useLocaleProvider } from '@/utils/resource/localization/provider/locale_context';
import { navigationTheme } from '@/utils/resource/styles/app_theme';

import { appRoutes, routeOptions } from './app_routes';
import { navigatorKey } from './navigator_key';
import { webLinking } from './route_links';
import { RouteNames } from './route_names';

// The providers' SDKs come with the sign-in screens' chunk in the browser, not at start-up.
const signOutOfProviders = () => import('./account_screens').then((m) => m.signOutOfProviders());

const Stack = createNativeStackNavigator();

OverlayNotifications.currentRoute = () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined);
const delegates = [new AppLocalizationDelegate()];
/** In the browser each screen has its own address; devices route their links themselves. */
const linking = Platform.OS === 'web' ? webLinking() : undefined;

/**
 * The application view: the texts of the current locale, the one navigator
 * (the named routes of `Routing.router` and every screen `Navigation` opens)
 * and the overlay layer above all screens.
 */
export function AppView({ initialRouteName = RouteNames.splash }: { initialRouteName?: string }) {
  const localeProvider = useLocaleProvider();
  useSignOutOnRejectedToken(localeProvider, signOutOfProviders);
  return (
    <Localizations locale={localeProvider.locale} delegates={delegates}>
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'Tattlepan' }}
        onStateChange={OverlayNotifications.didChangeRoute}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {Routing.router.names.map((name) => {
            const route = Routing.router.route(name)!;
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={route.component}
                options={{ animation: 'default', animationDuration: route.transitionMs }}
              />
            );
          })}
          {appRoutes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} options={routeOptions(route.kind)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Localizations>
  );
}
