import { provide, type BlocProviderEntry } from './framework/bloc_scope';
import { useBloc } from './framework/react/bloc_provider';
import { asProvidedPage, type PageNode, type ProvidedPage } from './framework/react/provided_page';
import type { RegistryKey } from './framework/registry';
import { AppLocalizations } from './generated/app_localizations';
import { InitializationService } from './services/initialization_service';

/** A provider of the registry's machine of class B, made when the page first reads it. */
export function registryProvider<B>(key: RegistryKey<B>): BlocProviderEntry<B> {
  return provide(key, () => InitializationService.get(key));
}

/**
 * Wrapping a page in state machines from the registry. A route closes them when it leaves; a page part
 * renders the result's `element`, which closes them when the part leaves the tree.
 */
export const ProviderExtension = {
  createWithProvider<B>(page: PageNode, key: RegistryKey<B>): ProvidedPage {
    return asProvidedPage(page).within([registryProvider(key)]);
  },

  /** The first provider outermost. */
  createWithMultiProvider(page: PageNode, providers: readonly BlocProviderEntry<unknown>[]): ProvidedPage {
    return asProvidedPage(page).within(providers);
  },
};

/** The nearest state machine of a class above the calling page (a hook). */
export const BlocExtension = {
  bloc: useBloc,
};

function useStrings(): AppLocalizations {
  const strings = AppLocalizations.of();
  if (strings === null) throw new Error('the page is not inside the app localisation scope');
  return strings;
}

/** The string table of the calling page (a hook); never null inside the app. */
export const LocalizationExtension = {
  S: useStrings,
};
