/*
 * Renders the route stack into a DOM and checks how its layers look as routes and modals come and
 * go. The stack is changed first; then a layer's wrapper element is found through the text of its
 * page, and its stacking order, hiding or transition class is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStack } from '@/test/renderStack';
import { memoryHistory } from './history';
import { installRouteStack } from './nav';
import { RouteStack } from './RouteStack';
import { RouteStackView } from './RouteStackView';

/**
 * The page's paragraph sits directly in the layer's div, since a context provider adds no element.
 */
const layerOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;
const z = (element: HTMLElement) => Number(element.style.zIndex);

describe('RouteStackView', () => {
  it('draws a route pushed from an open sheet above the sheet; back closes the route and shows the sheet', async () => {
    const { stack, pressBack } = renderStack(() => <p>article</p>, { web: () => <p>web page</p> });
    let sheet: Promise<unknown> = Promise.resolve();
    // The braces keep the callback from returning the modal's promise, which `act` would wait on
    // although it settles only when the sheet closes.
    act(() => {
      sheet = stack.showModal(() => <p>sheet</p>);
    });
    act(() => void stack.pushNamed('web'));

    const article = layerOf('article');
    const menu = layerOf('sheet');
    const web = layerOf('web page');
    // Push order gives the article 1, the sheet 2 and the web page 3.
    expect(z(article)).toBeLessThan(z(menu));
    expect(z(menu)).toBeLessThan(z(web));
    for (const covered of [article, menu]) {
      expect(covered.style.contentVisibility).toBe('hidden');
      expect(covered).toHaveAttribute('inert');
    }
    expect(web.style.contentVisibility).toBe('');

    pressBack();
    expect(screen.queryByText('web page')).toBeNull();
    expect(layerOf('sheet')).not.toHaveAttribute('inert');
    expect(layerOf('sheet').style.contentVisibility).toBe('');
    // A page under a sheet stays in view.
    expect(layerOf('article').style.contentVisibility).toBe('');

    pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('the start route shows at once; "mainPage" replacing it zooms in, a generated route fades in', () => {
    const stack = new RouteStack(
      {
        fixed: new Map([
          ['/', () => <p>splash</p>],
          ['mainPage', () => <p>shell</p>],
        ]),
        generated: [['newsDetailPage', () => <p>article</p>]],
      },
      memoryHistory(),
    );
    installRouteStack(stack);
    void stack.pushNamed('/');
    render(<RouteStackView />);
    // The first push onto an empty stack is marked initial, so it gets no transition class
    // although its kind is fixed; a replacement is not, so the shell zooms in.
    expect(layerOf('splash').className).not.toMatch(/route-(zoom|fade)-in/);
    act(() => void stack.pushReplacementNamed('mainPage'));
    expect(layerOf('shell')).toHaveClass('route-zoom-in');
    act(() => void stack.pushNamed('newsDetailPage', 1));
    expect(layerOf('article')).toHaveClass('route-fade-in');
  });
});
