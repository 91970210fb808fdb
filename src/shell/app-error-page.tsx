import { type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { hideBootSplash } from './boot-splash';

import { MessagePage } from './message-page';
import { tryAgainAfterFailure } from './try-again';

/**
 * What the app shows when a screen fails to render, in the browser mostly when a screen's code could
 * not be downloaded. A failed download stays failed for the page's life, so there it loads the page
 * again rather than rendering once more.
 */
export function AppErrorPage({ retry }: ErrorBoundaryProps) {
  // It takes the whole app's place, perhaps before the app lifted its splash: lift it here, or the
  // splash stays over this page for good.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    hideBootSplash();
  }, []);
  const tryAgain = () => tryAgainAfterFailure(retry);
  return (
    <MessagePage
      testID="app-error-page"
      title="تعذر فتح الصفحة"
      text="تحقق من اتصال الإنترنت ثم أعد المحاولة."
      action={{ label: 'إعادة المحاولة', icon: 'refresh', onPress: tryAgain, testID: 'app-error-retry' }}
    />
  );
}
