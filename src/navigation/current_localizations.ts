import { AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';
import { deviceLanguageCode } from '../l10n/l10n';
import { NavigationService } from './global_context';

/**
 * The interface language's texts for code outside the view tree (notes shown over the app): the
 * navigator's, or, before it has mounted, the device language's.
 */
export function currentLocalizations(): AppLocalizations {
  return (
    AppLocalizations.of(NavigationService.navigatorKey.currentContext) ??
    lookupAppLocalizations(deviceLanguageCode())
  );
}
