// Shared objects: a provider makes its object the first time a descendant looks it up, hands the
// same instance to every later lookup, and disposes it when the provider itself goes.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

export interface SharedToken<T> {
  readonly name: string;
  readonly context: React.Context<(() => T) | null>;
}

export function createSharedToken<T>(name: string): SharedToken<T> {
  return { name, context: createContext<(() => T) | null>(null) };
}

interface ProvideProps<T> {
  token: SharedToken<T>;
  create: () => T;
  dispose?: (value: T) => void;
  children: ReactNode;
}

export function Provide<T>({ token, create, dispose, children }: ProvideProps<T>) {
  const made = useRef<{ value: T } | null>(null);
  const factory = useRef({ create, dispose });
  const lookup = useRef(() => {
    made.current ??= { value: factory.current.create() };
    return made.current.value;
  });
  useEffect(
    () => () => {
      if (made.current) factory.current.dispose?.(made.current.value);
      made.current = null;
    },
    [],
  );
  const Context = token.context;
  return <Context.Provider value={lookup.current}>{children}</Context.Provider>;
}

export function useShared<T>(token: SharedToken<T>): T {
  const lookup = useContext(token.context);
  if (!lookup) throw new Error(`No ${token.name} is provided above this screen.`);
  return lookup();
}
