export { InAppBrowserService } from './in-app-browser.service';
export { OUTSIDE_BROWSER, type OutsideBrowser } from './outside-browser';
