// Navigator: one stack of full-screen routes over a root screen. push() resolves with the value the
// route is popped with (undefined when it is dismissed). Routes below the top stay mounted, so they
// keep their state, but they are inert and hidden from assistive technology; routes below the top
// page are not painted at all. Dialogs, sheets and pop-ups are routes on the same stack, drawn over
// the page under them. Each route owns one browser-history entry, so the back action pops it through
// its guards. A navigator inside another (an add-on demo's own application root) keeps its routes
// inside its own box; dialogs may still go to the root navigator, as on a phone. A pushed page takes
// the focus (its title), and a closed route gives it back to the control that opened it. The top page
// can also answer a gesture the app installs (page_gesture.ts: the app's edge swipe).
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useAreaInsets, useWithinModalArea, type ModalAreaRef } from './modal_area';
import { historyPushed, historyRemoved, historyReplaced, type HistoryOwner } from './history';
import { usePageGesture } from './page_gesture';
import { useEscapeGoesBack } from './escape_back';
import { useFocusTrap } from './focus_trap';
import { RouteErrorBoundary } from './route_error_boundary';
import {
  createInputLock,
  currentFocus,
  focusIsLost,
  focusRouteTitle,
  popTransition,
  pushTransition,
  restoreFocus,
  trackPressedControls,
  type InputLock,
} from './route_transitions';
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
  /** Where a dialog or sheet is placed, when not over the whole window (modal_area.tsx). */
  area?: ModalAreaRef;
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
  area?: ModalAreaRef;
  guards: Set<BackGuard>;
  resolve: (value: unknown) => void;
  /** The control that had the focus when the route opened; it gets the focus back at the close. */
  opener: HTMLElement | null;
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
  const navigator = useWithinModalArea(useContext(NavigatorContext));
  if (!navigator) throw new Error('useNavigator() needs a <Navigator> above it.');
  return navigator;
}

/** The outermost navigator: dialogs shown from a nested application root go over the whole app. */
export function useRootNavigator(): NavigatorApi {
  const root = useWithinModalArea(useContext(RootNavigatorContext));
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
        opener: currentFocus(),
        key: `route-${(nextKey += 1)}`,
        element,
        kind,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? (kind === 'popup' ? 'transparent' : DEFAULT_BARRIER),
        label: options.label,
        area: options.area,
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
          route.opener = old.opener;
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

  // Escape leaves the top page of the outermost navigator (a modal route closes on its own Escape).
  const escapeBack = useCallback(() => {
    const top = routesRef.current[routesRef.current.length - 1];
    if (!outerRoot && top?.kind === 'page') void api.maybePop();
  }, [api, outerRoot]);
  useEscapeGoesBack(escapeBack);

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

  // After each change of the stack: the transition (with its input lock) and the focus.
  const box = useRef<HTMLDivElement | null>(null);
  const lock = useRef<InputLock | null>(null);
  const shown = useRef<Route[]>([]);
  const swiped = useRef(new Set<string>());
  useEffect(() => {
    trackPressedControls();
    const inputLock = createInputLock();
    lock.current = inputLock;
    return () => inputLock.dispose();
  }, []);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = routes;
    const node = box.current;
    const top = routes[routes.length - 1];
    const previous = before[before.length - 1];
    if (!node || top === previous) return;
    const layerOf = (key: string) =>
      node.querySelector<HTMLElement>(`:scope > [data-route-key="${key}"]`);
    const current = layerOf(top?.key ?? ROOT_KEY);
    if (top && !before.includes(top)) {
      const barrier = current?.querySelector<HTMLElement>(':scope > [data-testid="route-barrier"]');
      lock.current?.hold(pushTransition(current, top.kind), [
        top.kind === 'page' ? current : (barrier ?? null),
      ]);
      // A modal route focuses its own surface; a page hands the focus to its title.
      if (top.kind === 'page') focusRouteTitle(current);
      return;
    }
    if (!previous) return;
    const closed = before.filter((route) => !routes.includes(route));
    const bySwipe = swiped.current.delete(previous.key);
    // A swiped page has already uncovered the one below it: there is nothing left to show.
    if (!bySwipe) lock.current?.hold(popTransition(node, current, previous), [current]);
    if (!restoreFocus(closed[0]?.opener) && focusIsLost()) focusRouteTitle(current);
  }, [routes]);

  // While the top page is dragged from the edge, the page below it is painted too.
  const [dragged, setDragged] = useState<string | null>(null);
  const swipe = useMemo(
    () => ({
      onDrag(key: string, active: boolean) {
        setDragged((now) => (active ? key : now === key ? null : now));
      },
      async mayGo(key: string) {
        const route = routesRef.current[routesRef.current.length - 1];
        if (!route || route.key !== key) return false;
        return (await guardsAllow(route)) && routesRef.current.includes(route);
      },
      go(key: string) {
        swiped.current.add(key);
        remove(key, undefined, false);
      },
    }),
    [remove],
  );

  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  let lowestPainted = topPage;
  if (dragged !== null && topPage >= 0 && routes[topPage].key === dragged) {
    lowestPainted = -1;
    for (let index = topPage - 1; index >= 0; index -= 1) {
      if (routes[index].kind === 'page') {
        lowestPainted = index;
        break;
      }
    }
  }

  const layers = routes.map((route, index) => (
    <RouteLayer
      key={route.key}
      route={route}
      hidden={index < lowestPainted}
      inert={index < routes.length - 1}
      isCurrent={index === routes.length - 1}
      onClose={(result) => remove(route.key, result, false)}
      swipe={swipe}
    >
      {route.element}
    </RouteLayer>
  ));

  const stack = (
    <>
      <RouteLayer
        hidden={lowestPainted >= 0}
        inert={routes.length > 0}
        route={null}
        isCurrent={routes.length === 0}
        onClose={() => undefined}
      >
        {children}
      </RouteLayer>
      {layers}
    </>
  );

  return (
    <NavigatorContext.Provider value={api}>
      <RootNavigatorContext.Provider value={outerRoot ?? api}>
        <div
          ref={box}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            overflow: 'hidden',
            ...style,
          }}
        >
          {outerRoot ? (
            stack
          ) : (
            // The app's own message area, over every route: a message shown by a page as it
            // closes (a back guard's) stays on screen once the page has gone. Every route lies
            // inside it in the tree, but beside it on the screen, so the first render (and the
            // pre-rendered home screen) already holds the routes.
            <SnackBarHost layer={appMessageLayer}>{stack}</SnackBarHost>
          )}
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}

// A strip of no height along the bottom edge: the message rises from it, and while one shows only the
// message itself lies over the screen.
const appMessageLayer = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 0,
  zIndex: 2,
} as const;

const ROOT_KEY = 'root';

interface SwipeHandlers {
  onDrag(key: string, active: boolean): void;
  mayGo(key: string): Promise<boolean>;
  go(key: string): void;
}

interface RouteLayerProps {
  route: Route | null;
  hidden: boolean;
  inert: boolean;
  isCurrent: boolean;
  onClose: (result?: unknown) => void;
  swipe?: SwipeHandlers;
  children: ReactNode;
}

function RouteLayer(props: RouteLayerProps) {
  const { route, hidden, inert, isCurrent, onClose, swipe, children } = props;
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
  const isModal = route !== null && (route.kind === 'dialog' || route.kind === 'sheet');
  const dismiss = useCallback(() => {
    if (route?.barrierDismissible) closeRef.current();
  }, [route]);
  useFocusTrap(surface, isModal && isCurrent, dismiss);
  useEffect(() => {
    const node = surface.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, []);

  const page = useRef<HTMLDivElement>(null);
  const modal = useRef<HTMLDivElement>(null);
  const area = useAreaInsets(route?.area, modal);
  const key = route?.key ?? ROOT_KEY;
  usePageGesture(page, {
    enabled: Boolean(swipe) && route?.kind === 'page' && isCurrent,
    onDrag: (active) => swipe?.onDrag(key, active),
    mayGo: () => swipe?.mayGo(key) ?? Promise.resolve(false),
    go: () => swipe?.go(key),
  });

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
        ref={page}
        style={{ ...style, outline: 'none' }}
        inert={inert}
        aria-hidden={ariaHidden}
        className="zimbly-route"
        data-kind={kind}
        data-route-key={key}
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
  if (area && route.kind !== 'popup') {
    const [y, x] = route.kind === 'dialog' ? [24, 40] : [0, 0];
    placement.padding = `${area.top + y}px ${area.right + x}px ${area.bottom + y}px ${area.left + x}px`;
  }
  return (
    <div
      ref={modal}
      style={{ ...style, ...placement, zIndex: 1 }}
      inert={inert}
      aria-hidden={ariaHidden}
      className="zimbly-route"
      data-kind={kind}
      data-route-key={key}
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
