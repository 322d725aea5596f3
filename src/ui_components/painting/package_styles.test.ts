/*
 * Runs `addPackageStyles` against the test document's head and checks both the elements it adds
 * and the style the page computes from them.
 */
import { describe, expect, it } from 'vitest';
import { addPackageStyles } from './package_styles';

const sheets = () => [...document.head.querySelectorAll('style[data-package-styles]')].map((element) => element.textContent);

describe('a package style sheet', () => {
  it('is added to the document once, after what is there, and styles the page', () => {
    const before = document.head.children.length;
    addPackageStyles('.package-a { display: flex; }');
    addPackageStyles('.package-a { display: flex; }');
    addPackageStyles('');
    addPackageStyles('.package-b { opacity: 0.5; }');
    expect(sheets()).toEqual(['.package-a { display: flex; }', '.package-b { opacity: 0.5; }']);
    // Four calls add two elements: the repeated text and the empty string add none, and the head's
    // earlier children stay.
    expect(document.head.children.length).toBe(before + 2);
    const element = document.createElement('div');
    element.className = 'package-b';
    document.body.append(element);
    expect(getComputedStyle(element).opacity).toBe('0.5');
    element.remove();
  });
});
