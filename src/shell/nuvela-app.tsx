import './boot';

import AppIcon from '@/core/ui/icon';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState, type ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient, ServicesProvider } from '@/core/container';
import { SpotlightTourHost } from '@/core/onboarding';
import { AppTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';
import { tajawalFontAssets } from '@/core/theme/fonts';
import { MessageBarHost } from '@/core/ui';

import { appContainer, type AppContainer } from './app-container';
import { bootSplashCoversApp, bootSplashFontsIn } from './boot-splash';
import { RtlRoot } from './rtl-root';

export { AppErrorPage } from './app-error-page';

// Called while the module loads, before any render, or the splash could hide itself before the
// font is there. A rejection is swallowed, since the app can start without it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const paperSettings = {
  rippleEffectEnabled: true,
  icon: (props: ComponentProps<typeof AppIcon>) => <AppIcon {...props} />,
};

/** The root view: theme, Arabic right to left, the bundled Tajawal font, the shared services. */
export function NuvelaApp() {
  const [fontsLoaded, fontError] = useFonts(tajawalFontAssets);
  const [container] = useState(appContainer);
  const [queryClient] = useState(createQueryClient);
  const ready = fontsLoaded || fontError != null;
  const [covered] = useState(bootSplashCoversApp);

  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => undefined);
    bootSplashFontsIn();
  }, [ready]);

  // No screen in sight before the font: the first frame seen must already be in Tajawal. Under the
  // page's splash the router may load the first screen meanwhile.
  if (!ready && !covered) return null;
  return <AppRoot container={container} queryClient={queryClient} />;
}

const screenOptions = {
  headerShown: false,
  title: 'نوفيلا',
  contentStyle: { backgroundColor: AppColors.background },
  animation: 'slide_from_left',
} as const;

// Its own component, so that the font arriving does not render the screens again.
const AppRoot = memo(function AppRoot({
  container,
  queryClient,
}: {
  container: AppContainer;
  queryClient: QueryClient;
}) {
  return (
    <SafeAreaProvider>
      <ServicesProvider services={container}>
        <QueryClientProvider client={queryClient}>
          <PaperProvider theme={AppTheme.light} settings={paperSettings}>
            <RtlRoot>
              <StatusBar style="light" />
              <Stack screenOptions={screenOptions} />
              <SpotlightTourHost />
              <MessageBarHost />
            </RtlRoot>
          </PaperProvider>
        </QueryClientProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
});
