/*
 * Checks which pointer releases on a row run the callback wrapped by whenPressEnds. The cases
 * share one set of elements, never attached to the document, and each case overrides a few fields
 * of a plain object standing in for the pointer event.
 */
import type { PointerEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { whenPressEnds } from './articleRowTaps';

/** A row holding its own "more" button, as the thread and blog rows do, and a row that is a button. */
function rows() {
  const element = document.createElement('div');
  element.innerHTML = '<span class="title">标题</span><button type="button">more</button>';
  const button = document.createElement('button');
  button.innerHTML = '<span>标题</span>';
  return {
    element,
    title: element.querySelector('.title') as Element,
    more: element.querySelector('button') as Element,
    button,
    buttonTitle: button.firstElementChild as Element,
  };
}

describe('whenPressEnds', () => {
  const { element, title, more, button, buttonTitle } = rows();
  it.each([
    ['a primary press let go on the row', { target: title }, 1],
    ['a press let go inside a row that is a button', { target: buttonTitle, currentTarget: button }, 1],
    ['a press let go on the row\'s own "more" button', { target: more }, 0],
    ['a second finger', { target: title, isPrimary: false }, 0],
    ['a mouse press of another button', { target: title, button: 2 }, 0],
  ])('%s', (_, press, runs) => {
    let ran = 0;
    // The case's fields are spread last so they win over the defaults. The button row needs this:
    // closest finds that button itself, which equals currentTarget, so it isn't taken for an inner
    // control and the run count is 1.
    const event = { isPrimary: true, button: 0, currentTarget: element, ...press };
    whenPressEnds(() => ran++)(event as unknown as PointerEvent<Element>);
    expect(ran).toBe(runs);
  });
});
