import { useBuildContext } from '../toolkit/navigator';
import { AppLocalizations, AppLocalizationsRu } from './app_localizations';

/** The localisation of the route this view lies in, or null where none is provided. */
export function useAppLocalizations(): AppLocalizations | null {
  return AppLocalizations.of(useBuildContext());
}

/** Whether the view's localisation is the Russian one; views show their English texts otherwise. */
export function useIsRussian(): boolean {
  return useAppLocalizations() instanceof AppLocalizationsRu;
}
