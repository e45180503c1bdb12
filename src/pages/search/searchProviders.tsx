import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

import { useOwned } from '../../common/useOwned';
import { AppConfigContext } from '../../config/appConfigContext';

import { ActivitySearch, type SearchContext } from './activitySearch';
import { SearchBarModel } from './searchBarModel';
import { SearchResultsModel } from './searchResultsModel';

const SearchBarModelContext = createContext<SearchBarModel | null>(null);
const SearchResultsModelContext = createContext<SearchResultsModel | null>(null);
const ActivitySearchContext = createContext<ActivitySearch | null>(null);

/** Provides a search bar holder, created with the provider and closed when it goes. */
export function SearchBarModelProvider({ children }: { readonly children: ReactNode }) {
  const model = useOwned(() => new SearchBarModel());
  return <SearchBarModelContext.Provider value={model}>{children}</SearchBarModelContext.Provider>;
}

/**
 * Provides a page's search: one `ActivitySearch` and the results holder made with it, both kept
 * for the provider's lifetime.
 */
export function SearchResultsProvider({ children }: { readonly children: ReactNode }) {
  const [search] = useState(() => new ActivitySearch());
  const model = useOwned(() => new SearchResultsModel(search));
  return (
    <SearchResultsModelContext.Provider value={model}>
      <ActivitySearchContext.Provider value={search}>{children}</ActivitySearchContext.Provider>
    </SearchResultsModelContext.Provider>
  );
}

export class MissingSearchHolderError extends Error {
  constructor(what: string) {
    super(`No ${what} above this view`);
    this.name = 'MissingSearchHolderError';
  }
}

/** The nearest search bar holder; the app bars and the dashboard page always provide one. */
export function useSearchBarModel(): SearchBarModel {
  const model = useContext(SearchBarModelContext);
  if (!model) throw new MissingSearchHolderError('SearchBarModel');
  return model;
}

/** The nearest search bar holder, or null where there is none. */
export function useOptionalSearchBarModel(): SearchBarModel | null {
  return useContext(SearchBarModelContext);
}

export function useSearchResultsModel(): SearchResultsModel {
  const model = useContext(SearchResultsModelContext);
  if (!model) throw new MissingSearchHolderError('SearchResultsModel');
  return model;
}

/** What a search reads where it runs: the app configuration, if the view has one above it. */
export function useSearchContext(): SearchContext {
  return { appConfig: useContext(AppConfigContext) };
}

/**
 * The search callback of a page's search bar: runs the page's search for the text. The search
 * reports its failures as a state, so nothing is left to catch here.
 */
export function searchFromBar(
  results: SearchResultsModel,
  context: SearchContext,
  text: string,
): void {
  void results.runSearch(context, text);
}

/** `searchFromBar` bound to the page's results holder and the caller's context. */
export function useSearchFromBar(): (text: string) => void {
  const model = useSearchResultsModel();
  const appConfig = useContext(AppConfigContext);
  return useCallback(
    (text: string) => searchFromBar(model, { appConfig }, text),
    [model, appConfig],
  );
}
