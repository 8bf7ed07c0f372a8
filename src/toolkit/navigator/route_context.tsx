import { createContext, useContext } from 'react';
import type { BuildContext } from './build_context';

const RouteContext = createContext<BuildContext | null>(null);

export const RouteContextProvider = RouteContext.Provider;

/** The build context of the route this view lies in. */
export function useBuildContext(): BuildContext {
  const context = useContext(RouteContext);
  if (!context) throw new Error('This view does not lie below the navigator.');
  return context;
}
