// Navigator: one stack of full-screen routes over a root screen. push() resolves with the value the
// route is popped with (undefined when it is dismissed). Routes below the top stay mounted, so they
// keep their state, but they are inert and hidden from assistive technology; routes below the top
// page are not painted at all. Dialogs, sheets and pop-ups are routes on the same stack, drawn over
// the page under them. Each route owns one browser-history entry, so the back action pops it through
// its guards. A navigator inside another (an add-on demo's own application root) keeps its routes
// inside its own box; dialogs may still go to the root navigator, as on a phone.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { historyPushed, historyRemoved, historyReplaced, type HistoryOwner } from './history';
import { RouteErrorBoundary } from './route_error_boundary';
import { SnackBarHost } from './snack_bar';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

export interface PushOptions {
  kind?: RouteKind;
  /** Whether a tap on the barrier closes a dialog, sheet or pop-up (default true). */
  barrierDismissible?: boolean;
  /** Barrier colour of a modal route; pop-ups default to transparent. */
  barrierColor?: string;
  /** Accessible name of the dialog or sheet. */
  label?: string;
}

/** A back guard: resolve false to keep the route on screen. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavigatorApi {
  push<T = unknown>(element: ReactNode, options?: PushOptions): Promise<T | undefined>;
  pushReplacement<T = unknown>(element: ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** Closes the top route with a result, without asking its guards. */
  pop(result?: unknown): void;
  /** Asks the top route's guards first; resolves whether it was popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** Closes routes until only the root screen is left. */
  popToRoot(): void;
}

interface Route {
  key: string;
  element: ReactNode;
  kind: RouteKind;
  barrierDismissible: boolean;
  barrierColor: string;
  label?: string;
  guards: Set<BackGuard>;
  resolve: (value: unknown) => void;
}

export interface RouteApi {
  /** Whether this route is the top of its navigator. */
  isCurrent: boolean;
  kind: RouteKind | 'root';
  /** Closes this route (wherever it is in the stack) with a result. */
  close(result?: unknown): void;
  addGuard(guard: BackGuard): () => void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const RootNavigatorContext = createContext<NavigatorApi | null>(null);
const RouteContext = createContext<RouteApi | null>(null);

let nextKey = 0;

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a <Navigator> above it.');
  return navigator;
}

/** The outermost navigator: dialogs shown from a nested application root go over the whole app. */
export function useRootNavigator(): NavigatorApi {
  const root = useContext(RootNavigatorContext);
  const nearest = useNavigator();
  return root ?? nearest;
}

export function useRoute(): RouteApi {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() needs a route above it.');
  return route;
}

/** Registers a back guard on the enclosing route while the component is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route?.addGuard(() => latest.current()), [route]);
}

async function guardsAllow(route: Route): Promise<boolean> {
  for (const guard of [...route.guards]) {
    if (!(await guard())) return false;
  }
  return true;
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

interface NavigatorProps {
  /** The screen at the bottom of the stack; it is never popped. */
  children: ReactNode;
  style?: CSSProperties;
}

export function Navigator({ children, style }: NavigatorProps) {
  const [routes, setRoutes] = useState<Route[]>([]);
  const routesRef = useRef<Route[]>([]);
  const outerRoot = useContext(RootNavigatorContext);

  const commit = useCallback((next: Route[]) => {
    routesRef.current = next;
    setRoutes(next);
  }, []);

  const remove = useCallback(
    (key: string, result: unknown, fromHistory: boolean) => {
      const route = routesRef.current.find((candidate) => candidate.key === key);
      if (!route) return;
      commit(routesRef.current.filter((candidate) => candidate !== route));
      if (!fromHistory) historyRemoved(key);
      route.resolve(result);
    },
    [commit],
  );

  const owner = useMemo<HistoryOwner>(
    () => ({
      async backRequested(routeKey) {
        const route = routesRef.current.find((candidate) => candidate.key === routeKey);
        if (!route) return true;
        if (!(await guardsAllow(route))) return false;
        remove(routeKey, undefined, true);
        return true;
      },
    }),
    [remove],
  );

  const makeRoute = useCallback(
    (element: ReactNode, options: PushOptions, resolve: (value: unknown) => void): Route => {
      const kind = options.kind ?? 'page';
      return {
        key: `route-${(nextKey += 1)}`,
        element,
        kind,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? (kind === 'popup' ? 'transparent' : DEFAULT_BARRIER),
        label: options.label,
        guards: new Set(),
        resolve,
      };
    },
    [],
  );

  const api = useMemo<NavigatorApi>(() => {
    const top = () => routesRef.current[routesRef.current.length - 1];
    return {
      push<T>(element: ReactNode, options: PushOptions = {}) {
        return new Promise<T | undefined>((resolve) => {
          const route = makeRoute(element, options, resolve as (value: unknown) => void);
          commit([...routesRef.current, route]);
          historyPushed(route.key, owner);
        });
      },
      pushReplacement<T>(element: ReactNode, options: PushOptions = {}) {
        return new Promise<T | undefined>((resolve) => {
          const old = top();
          const route = makeRoute(element, options, resolve as (value: unknown) => void);
          if (!old) {
            commit([...routesRef.current, route]);
            historyPushed(route.key, owner);
            return;
          }
          commit([...routesRef.current.slice(0, -1), route]);
          historyReplaced(old.key, route.key, owner);
          old.resolve(undefined);
        });
      },
      pop(result?: unknown) {
        const route = top();
        if (route) remove(route.key, result, false);
      },
      async maybePop(result?: unknown) {
        const route = top();
        if (!route || !(await guardsAllow(route))) return false;
        remove(route.key, result, false);
        return true;
      },
      canPop: () => routesRef.current.length > 0,
      popToRoot() {
        for (const route of [...routesRef.current].reverse()) remove(route.key, undefined, false);
      },
    };
  }, [commit, makeRoute, owner, remove]);

  // Routes still open when the navigator goes (a nested demo closed with its page) give their
  // history entries back and resolve as dismissed.
  useEffect(
    () => () => {
      for (const route of [...routesRef.current].reverse()) {
        historyRemoved(route.key);
        route.resolve(undefined);
      }
      routesRef.current = [];
    },
    [],
  );

  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });

  return (
    <NavigatorContext.Provider value={api}>
      <RootNavigatorContext.Provider value={outerRoot ?? api}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            overflow: 'hidden',
            ...style,
          }}
        >
          <RouteLayer
            hidden={topPage >= 0}
            inert={routes.length > 0}
            route={null}
            isCurrent={routes.length === 0}
            onClose={() => undefined}
          >
            {children}
          </RouteLayer>
          {routes.map((route, index) => (
            <RouteLayer
              key={route.key}
              route={route}
              hidden={index < topPage}
              inert={index < routes.length - 1}
              isCurrent={index === routes.length - 1}
              onClose={(result) => remove(route.key, result, false)}
            >
              {route.element}
            </RouteLayer>
          ))}
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: Route | null;
  hidden: boolean;
  inert: boolean;
  isCurrent: boolean;
  onClose: (result?: unknown) => void;
  children: ReactNode;
}

function RouteLayer({ route, hidden, inert, isCurrent, onClose, children }: RouteLayerProps) {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  const guards = route?.guards;
  const kind = route?.kind ?? 'root';
  const routeApi = useMemo<RouteApi>(
    () => ({
      isCurrent,
      kind,
      close: (result) => closeRef.current(result),
      addGuard(guard) {
        guards?.add(guard);
        return () => guards?.delete(guard);
      },
    }),
    [isCurrent, kind, guards],
  );

  // Each route is its own stacking context, so nothing inside a page (a floating button's z-index)
  // can rise above a dialog drawn over it.
  // A modal route takes the focus (the control that opened it is now inert), so keys reach it.
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = surface.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, []);

  const style: CSSProperties = {
    ...layer,
    isolation: 'isolate',
    // 'inherit', never 'visible': a nested navigator's routes must stay hidden with their page.
    visibility: hidden ? 'hidden' : 'inherit',
  };
  const ariaHidden = hidden || inert ? true : undefined;
  const content = (
    <RouteErrorBoundary onBack={() => closeRef.current()}>{children}</RouteErrorBoundary>
  );

  if (!route || route.kind === 'page') {
    return (
      <div
        style={style}
        inert={inert}
        aria-hidden={ariaHidden}
        className="zimbly-route"
        data-kind={kind}
      >
        <RouteContext.Provider value={routeApi}>
          <SnackBarHost>{content}</SnackBarHost>
        </RouteContext.Provider>
      </div>
    );
  }

  const placement: CSSProperties =
    route.kind === 'dialog'
      ? { display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 40px' }
      : route.kind === 'sheet'
        ? { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }
        : {};
  return (
    <div
      style={{ ...style, ...placement, zIndex: 1 }}
      inert={inert}
      aria-hidden={ariaHidden}
      className="zimbly-route"
      data-kind={kind}
    >
      <div
        data-testid="route-barrier"
        aria-hidden
        style={{ ...layer, background: route.barrierColor }}
        onClick={() => {
          if (route.barrierDismissible) closeRef.current();
        }}
      />
      <div
        ref={surface}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape' && route.barrierDismissible) {
            event.stopPropagation();
            closeRef.current();
          }
        }}
        role={route.kind === 'popup' ? undefined : 'dialog'}
        aria-modal={route.kind === 'popup' ? undefined : true}
        aria-label={route.label}
        style={{
          outline: 'none',
          position: route.kind === 'popup' ? 'absolute' : 'relative',
          inset: route.kind === 'popup' ? 0 : undefined,
          pointerEvents: route.kind === 'popup' ? 'none' : undefined,
          maxHeight: '100%',
          width: route.kind === 'sheet' ? '100%' : undefined,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <RouteContext.Provider value={routeApi}>
          {route.kind === 'popup' ? (
            <div style={{ pointerEvents: 'auto' }}>{content}</div>
          ) : (
            content
          )}
        </RouteContext.Provider>
      </div>
    </div>
  );
}
