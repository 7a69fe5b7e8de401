// @vitest-environment jsdom
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationStack } from './navigationStack';
import { nextTask } from './nextTask';
import { documentTitle, followScreens, screenKeyAttribute } from './screenFocus';

/**
 * The stack needs an element per entry, but React renders nothing here: renderScreen builds the
 * DOM by hand, so one factory serves each route.
 */
const screen = () => createElement('div');
const routes = { '/': screen, '/a': screen, '/b': screen };

/** What the stack view does for each entry: one element, with a title and a button, added once "rendered". */
function renderScreen(host: HTMLElement, key: number, title: string | null): HTMLElement {
  const element = document.createElement('main');
  // Ties the element to its stack entry by key, which also tells apart two entries of the same
  // route.
  element.setAttribute(screenKeyAttribute, String(key));
  if (title !== null) element.innerHTML = `<h1>${title}</h1>`;
  const button = document.createElement('button');
  button.textContent = `open from ${key}`;
  element.append(button);
  host.append(element);
  return element;
}

/** Lets the observer see the page, then waits for the task it queued to move the focus (tasks run in order). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0)).then(nextTask);
/**
 * Read after a push, it gives the new entry's key: in a fresh stack home has 1, then '/a' gets 2
 * and '/b' 3. There is always a top entry, as the first one cannot be popped.
 */
const topKey = (stack: NavigationStack) => stack.current[stack.current.length - 1]!.key;

let host: HTMLElement;
let stack: NavigationStack;
let stop: () => void;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  stack = new NavigationStack(routes, '/');
  // Home is in the host before the following starts, like a page already drawn.
  renderScreen(host, topKey(stack), 'Orvane');
  stop = followScreens(stack, host, 'Orvane');
});

afterEach(() => {
  // Stopped before its host goes, so that one test's follower does not act during the next.
  stop();
  host.remove();
  document.title = '';
});

describe('documentTitle', () => {
  it.each([
    ['a screen is named before the app', 'Catalogue', 'Catalogue – Orvane'],
    ['surrounding blanks are dropped', '  Panier ', 'Panier – Orvane'],
    ['an empty heading leaves the app name alone', '', 'Orvane'],
    ['the home heading is the app name itself', 'Orvane', 'Orvane'],
  ])('%s', (_case, heading, title) => {
    expect(documentTitle(heading, 'Orvane')).toBe(title);
  });
});

describe('focus and title following the screens', () => {
  it('a push waits for the screen and its heading, then focuses the heading and titles the page', async () => {
    const opener = host.querySelector('button')!;
    opener.focus();
    stack.pushNamed('/a');
    // Drawn without a heading, like a screen still waiting for its content: the focus has to stay
    // on the opener until a heading appears.
    const pushed = renderScreen(host, topKey(stack), null);
    await settle();
    expect(document.activeElement).toBe(opener);
    pushed.insertAdjacentHTML('afterbegin', '<h1>Calculateur</h1>');
    await settle();
    // A plain h1 cannot take the focus and the markup here gives it no tabindex, so this also
    // shows that following the screens makes it focusable.
    expect(document.activeElement).toBe(pushed.querySelector('h1'));
    expect(document.title).toBe('Calculateur – Orvane');
  });

  it('a pop gives the focus back to the control that opened the screen, through two levels', async () => {
    const home = host.querySelector<HTMLElement>(`[${screenKeyAttribute}="${topKey(stack)}"]`)!;
    home.querySelector('button')!.focus();
    stack.pushNamed('/a');
    const first = renderScreen(host, topKey(stack), 'A');
    await settle();
    first.querySelector('button')!.focus();
    stack.pushNamed('/b');
    const second = renderScreen(host, topKey(stack), 'B');
    await settle();
    expect(document.activeElement).toBe(second.querySelector('h1'));

    // The pop notifies its listeners at once, while the popped element is still in the page; the
    // removal comes after, as with a view that redraws later. It takes the focused heading with
    // it, so the focus has to be given back.
    stack.pop();
    second.remove();
    await settle();
    expect(document.activeElement).toBe(first.querySelector('button'));
    expect(document.title).toBe('A – Orvane');
    // Home's opener was focused before '/a' was pushed, and has to be remembered through the push
    // and pop of '/b'.
    stack.pop();
    first.remove();
    await settle();
    expect(document.activeElement).toBe(home.querySelector('button'));
    expect(document.title).toBe('Orvane');
  });

  it('a pop whose opener has gone focuses the heading of the screen come back to', async () => {
    const home = host.querySelector<HTMLElement>(`[${screenKeyAttribute}="${topKey(stack)}"]`)!;
    home.querySelector('button')!.focus();
    stack.pushNamed('/a');
    const pushed = renderScreen(host, topKey(stack), 'A');
    await settle();
    // Removed before the pop, so the remembered control is already out of the page when the stack
    // changes.
    home.querySelector('button')!.remove();
    stack.pop();
    pushed.remove();
    await settle();
    expect(document.activeElement).toBe(home.querySelector('h1'));
  });

  it('waits while a dialog keeps the new screen inert, and leaves alone a focus the user already moved into it', async () => {
    stack.pushNamed('/a');
    const pushed = renderScreen(host, topKey(stack), 'A');
    // Set before the observer's first look at the screen, so its heading is present but must not
    // be focused yet.
    pushed.setAttribute('inert', '');
    await settle();
    expect(document.activeElement).not.toBe(pushed.querySelector('h1'));
    pushed.removeAttribute('inert');
    await settle();
    expect(document.activeElement).toBe(pushed.querySelector('h1'));

    stack.pushNamed('/b');
    const next = renderScreen(host, topKey(stack), null);
    // The focus enters the screen before its heading exists. The heading's arrival then still sets
    // the title but must not pull the focus off the button.
    next.querySelector('button')!.focus();
    next.insertAdjacentHTML('afterbegin', '<h1>B</h1>');
    await settle();
    expect(document.activeElement).toBe(next.querySelector('button'));
    expect(document.title).toBe('B – Orvane');
  });

  it('follows a heading whose text changes, and names a screen by its heading label where it has one', async () => {
    stack.pushNamed('/a');
    const pushed = renderScreen(host, topKey(stack), 'Favoris');
    await settle();
    expect(document.title).toBe('Favoris – Orvane');
    // The label and the text now differ, and the title has to follow the label: 'Panier', not
    // 'Favoris'.
    pushed.querySelector('h1')!.setAttribute('aria-label', 'Panier');
    pushed.querySelector('h1')!.textContent = 'Favoris ';
    await settle();
    expect(document.title).toBe('Panier – Orvane');
  });
});
