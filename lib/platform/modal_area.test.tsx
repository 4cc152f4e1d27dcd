/* eslint-disable testing-library/no-node-access -- where the dialog's layer places it is the point */
import { useRef, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalArea } from './modal_area';
import { Navigator, useNavigator, type NavigatorApi, type RouteKind } from './navigator';

const inArea: Record<string, NavigatorApi> = {};

function Grab({ name }: { name: string }) {
  inArea[name] = useNavigator();
  return null;
}

/** An area 300 px wide and 500 px high, 100 px from the left and 50 px from the top of the window. */
function Pane({ children }: { children: ReactNode }) {
  const pane = useRef<HTMLDivElement>(null);
  return (
    <div data-testid="pane" ref={pane}>
      <ModalArea target={pane}>{children}</ModalArea>
    </div>
  );
}

const layerOf = (name: string) =>
  screen.getByRole('dialog', { name }).closest<HTMLElement>('.zimbly-route')!;

// Routes left open by the previous test step the shared history back when they unmount.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

afterEach(() => vi.restoreAllMocks());

describe('ModalArea', () => {
  it.each<[RouteKind, string, string]>([
    // The window is 1024 x 768 in the test document: the area lies 624 px from its right edge and
    // 218 px from its bottom; a dialog keeps its usual margins inside the area.
    ['dialog', 'inside', '74px 664px 242px 140px'],
    ['sheet', 'inside', '50px 624px 218px 100px'],
    ['dialog', 'outside', '24px 40px'],
  ])('places a %s pushed from %s the area', async (kind, where, padding) => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      return this.getAttribute('data-testid') === 'pane'
        ? DOMRect.fromRect({ x: 100, y: 50, width: 300, height: 500 })
        : DOMRect.fromRect({ x: 0, y: 0, width: 1024, height: 768 });
    });
    render(
      <Navigator>
        <Grab name="outside" />
        <Pane>
          <Grab name="inside" />
        </Pane>
      </Navigator>,
    );
    await act(async () => {
      void inArea[where].push(<p>shown</p>, { kind, label: `${kind} ${where}` });
    });
    expect(layerOf(`${kind} ${where}`).style.padding).toBe(padding);
  });
});
