/** Unit tests run on the browser's platform, as the page in a browser does (set up by vitest.config.ts). */
import { Platform } from './platform';
import { createBrowserSet } from './browser/browser_set';

Platform.choose(createBrowserSet);
