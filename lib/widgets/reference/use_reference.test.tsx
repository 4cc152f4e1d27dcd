/*
 * Runs the tap hook over a fixture lesson with the asset loader mocked, following one tap from its
 * target through loading to a found reference, and one that hits nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { loadString } from '../../platform/assets';
import { clearReferenceCache } from '../../services/prop_reference';
import { index, lesson, references } from './reference_fixture';
import { useReferenceAt } from './use_reference';

vi.mock('../../platform/assets', () => ({ loadString: vi.fn() }));

beforeEach(() => {
  clearReferenceCache();
  // The index path gets the index; every other path gets Button's reference.
  vi.mocked(loadString).mockImplementation(async (path) =>
    JSON.stringify(path.endsWith('index.json') ? index : references.Button),
  );
});

describe('the reference at a tapped offset', () => {
  it('gives the element, the prop and, once read, the component’s reference', async () => {
    // Two past the start falls on the "r", inside the prop's name.
    const at = lesson.indexOf('variant=') + 2;
    const { result } = renderHook(() => useReferenceAt(lesson, at));
    expect(result.current.target?.element.name).toBe('Button');
    expect(result.current.target?.prop).toBe('variant');
    expect(result.current.state.status).toBe('loading');
    await waitFor(() => expect(result.current.state.status).toBe('found'));
  });

  it('gives nothing off every package element', () => {
    // Offset 0 is defined, so the target lookup really runs here.
    const { result } = renderHook(() => useReferenceAt(lesson, 0));
    expect(result.current.target).toBeUndefined();
  });
});
