import type { DocumentTitleOptions } from '@react-navigation/native';
import { appNameConfig } from '@/platform/appNameConfig';
import { rootHeaderTitles, stackHeaderTitles } from './routeCatalogue';

const CATALOGUE_TITLES: Record<string, string | null> = { ...stackHeaderTitles, ...rootHeaderTitles };

/**
 * The browser's title for the open screen. A screen that draws its header without a title (a
 * product's pictures stand in for it) still needs one: readers announce the page by it. So the
 * header's own title, else the route's title in the catalogue, else the app's name.
 */
export function documentTitleOf(options: { title?: unknown } | undefined, routeName: string | undefined): string {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  if (own) return own;
  const listed = routeName ? CATALOGUE_TITLES[routeName] : null;
  return listed || appNameConfig.displayName;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => documentTitleOf(options, route?.name),
};
