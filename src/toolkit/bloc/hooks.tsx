import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { HolderType } from '../navigator/build_context';
import type { Bloc } from './bloc';
import type { BlocRegistry } from './registry';
import type { Value } from './value';

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocRegistryProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No holder registry above this view.');
  return registry;
}

/** The holder of that type, created at its first look-up. */
export function useBloc<B>(type: HolderType<B>): B {
  return useBlocRegistry().lookup(type);
}

/** The holder's latest state; the view rebuilds on each published state. */
export function useBlocState<S extends Value>(bloc: Bloc<Value, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}
