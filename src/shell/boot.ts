import { enableRightToLeft } from '@/core/i18n/rtl';

// Runs when the root module is first evaluated, before React renders anything.
enableRightToLeft();
