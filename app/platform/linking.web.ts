import { APP_SCHEME, Settings } from '../core/settings';
import { platformRecord } from './platformRecord';

// In the browser the app's own links become a path of this page, which the navigation follows as it
// follows the browser's history; other addresses ("tel:" among them) are only recorded.
function appPath(url: string): string | null {
  const scheme = `${APP_SCHEME}://`;
  if (url.startsWith(scheme)) return `/${url.slice(scheme.length)}`;
  for (const prefix of [Settings.webLinkPrefix1, Settings.webLinkPrefix2]) {
    if (url.startsWith(`${prefix}/`)) return url.slice(prefix.length);
  }
  return null;
}

export function openURL(url: string): Promise<void> {
  platformRecord().openedUrls.push(url);
  const path = appPath(url);
  if (path !== null && typeof window !== 'undefined') {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }
  return Promise.resolve();
}
