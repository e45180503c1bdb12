import { createContext, type ReactNode, useContext } from 'react';

import { useOwned } from '../../common/useOwned';
import { useAppConfig } from '../../config/appConfigContext';

import { createGamificationModel, type GamificationModel } from './gamificationModel';

/** Tests hand their own model to the pages through this. */
export const GamificationModelContext = createContext<GamificationModel | null>(null);

/** The app-wide promo model, or null outside the root providers (nothing promotes then). */
export function useGamificationModel(): GamificationModel | null {
  return useContext(GamificationModelContext);
}

/**
 * Holds the app-wide promo state for every page below it. The model is made when the tree is
 * first built, so its refresh timer runs from the start of the app, and closed with the tree.
 */
export function GamificationModelProvider({ children }: { readonly children: ReactNode }) {
  const config = useAppConfig();
  const model = useOwned(() => createGamificationModel(config));
  return (
    <GamificationModelContext.Provider value={model}>{children}</GamificationModelContext.Provider>
  );
}
