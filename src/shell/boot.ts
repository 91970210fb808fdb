import { enableRightToLeft } from '@/core/i18n/rtl';
import { catchBrowserBackFirst } from '@/core/ui/browser-leave';
import { keepAnimationsOffTheNativeDriver } from '@/core/ui/native-driver';

// Runs when the root module is first evaluated, before React renders anything.
enableRightToLeft();
// Before the router listens to the browser's back, so that a screen with typing can hold it.
catchBrowserBackFirst();
// Before any screen animates.
keepAnimationsOffTheNativeDriver();
