// The reference of a tapped element, as a state a screen renders: loading, found, missing or
// failed (with a retry, which reads again: the loader forgets a failed read).
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { JsxElement } from '../../services/jsx_props';
import { referenceFor, type ReferenceLookup } from '../../services/prop_reference';
import { referenceTargetAt, type ReferenceTarget } from './reference_target';

export type ReferenceState = { status: 'loading' } | ReferenceLookup;

/** The reference of an element's component, with `retry` for a failed read. */
export function useReference(element: JsxElement | undefined) {
  const module = element?.binding.module;
  const imported = element?.binding.imported;
  const name = element?.name;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ key: string; state: ReferenceState }>();
  const key = `${module}\u0000${imported}\u0000${attempt}`;

  useEffect(() => {
    if (module === undefined || imported === undefined) return;
    let current = true;
    void referenceFor({ module, imported }, name).then((lookup) => {
      if (current) setState({ key, state: lookup });
    });
    return () => {
      current = false;
    };
  }, [module, imported, name, key]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // A state read for another element (or an earlier attempt) is not this one's.
  const shown: ReferenceState = state?.key === key ? state.state : { status: 'loading' };
  return { state: shown, retry };
}

/**
 * What a tap at a text offset points at, and its reference: the read view's and the editor's tap
 * handlers call it with the lesson's text and the offset tapped. Undefined target off every
 * package element (the tap is then no tap on a component).
 */
export function useReferenceAt(text: string, offset: number | undefined) {
  const target: ReferenceTarget | undefined = useMemo(
    () => (offset === undefined ? undefined : referenceTargetAt(text, offset)),
    [text, offset],
  );
  const { state, retry } = useReference(target?.element);
  return { target, state, retry };
}
