// What large text can do wrong on a screen, read from the page: texts that
// something cuts, words broken in the middle, texts drawn over one another.
import type { Locator, Page } from '@playwright/test';

/** The browser's font size, set before the app loads, as a user sets it in the browser's settings. */
export async function setBrowserFontSize(page: Page, size: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size } });
}

/**
 * The texts on show that something cuts: a text box whose lines run over it (a
 * clamp or a fixed height), or one reaching out of a clipping box around it or out
 * of the window's sides. Inside a scroller a text is reachable by scrolling, so
 * the search for clipping boxes stops there, and past the window's sides in a
 * scroller that scrolls sideways it is not cut.
 */
export const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      const hasText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      // The dial's numbers are part of its drawing, sized with the dial.
      if (!hasText || element instanceof SVGElement || element.closest('[inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let isShown = true;
      for (let up: HTMLElement | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') isShown = false;
      }
      if (!isShown) continue;
      const name = element.textContent?.trim() ?? '';
      const style = getComputedStyle(element);
      const runsOver =
        style.display !== 'inline' &&
        (element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1);
      let outOfWindow = box.left < -1 || box.right > window.innerWidth + 1;
      let isClipped = false;
      for (let up = element.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const around = getComputedStyle(up);
        if (scrolls(around)) {
          // Scrolled out of the window's sides, as a strip's cards further along are.
          if (['auto', 'scroll'].includes(around.overflowX)) outOfWindow = false;
          break;
        }
        if (!clips(around)) continue;
        const frame = up.getBoundingClientRect();
        if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1 || box.left < frame.left - 1 || box.right > frame.right + 1) {
          isClipped = true;
          break;
        }
      }
      if (runsOver || outOfWindow || isClipped) cut.push(name);
    }
    return cut;
  });

/**
 * The words on show that a line break cuts in two ("sourdoug" / "h"): a word whose
 * letters are drawn on more than one line.
 */
export const brokenWords = (page: Page) =>
  page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.getElementById('root') ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('svg, [inert], [aria-hidden="true"]') || parent.getClientRects().length === 0) continue;
      const text = node.textContent ?? '';
      // A break after a hyphen or a dash is where a line may end.
      for (const match of text.matchAll(/[^\s\-‐–—]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });

type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Where `texts` draw their letters: each text's lines, or for a text field the
 * part of it that its lines fill.
 */
export async function inkBoxes(texts: Locator): Promise<Box[]> {
  return texts.evaluateAll((elements) =>
    elements.flatMap((element) => {
      if (element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement) {
        const box = element.getBoundingClientRect();
        const height = Math.min(element.clientHeight, element.scrollHeight) * (box.height / element.offsetHeight);
        return [{ left: box.left, top: box.top, right: box.right, bottom: box.top + height }];
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      return Array.from(range.getClientRects(), ({ left, top, right, bottom }) => ({ left, top, right, bottom }));
    }),
  );
}

/** Whether two sets of boxes meet by more than a px both ways. */
export function overlaps(a: readonly Box[], b: readonly Box[]): boolean {
  return a.some((one) =>
    b.some(
      (other) =>
        Math.min(one.right, other.right) - Math.max(one.left, other.left) > 1 &&
        Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 1,
    ),
  );
}

/**
 * The texts on show drawn over one another: pairs of texts (or text fields) whose
 * letters meet where nothing opaque lies between them, named by their texts.
 */
export const overlappingTexts = (page: Page) =>
  page.evaluate(() => {
    const isShown = (element: Element) => {
      if (element.closest('svg, [inert], [aria-hidden="true"]')) return false;
      for (let up: Element | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
      }
      return true;
    };
    type Ink = { name: string; element: Element; boxes: DOMRect[] };
    const inks: Ink[] = [];
    const walker = document.createTreeWalker(document.getElementById('root') ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || parent instanceof HTMLTextAreaElement || !isShown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      inks.push({ name: node.textContent.trim(), element: parent, boxes: Array.from(range.getClientRects()) });
    }
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('#root input, #root textarea'))) {
      if (!isShown(field) || field.type === 'checkbox') continue;
      const box = field.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) inks.push({ name: field.value || field.placeholder || field.type, element: field, boxes: [box] });
    }
    const isOpaque = (element: Element) => {
      const style = getComputedStyle(element);
      const alpha = style.backgroundColor.match(/rgba\(.*,\s*([\d.]+)\)/);
      return style.backgroundImage !== 'none' || (style.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) === 1));
    };
    /** Whether, at (x, y), something opaque lies over the lower of the two texts, under the upper. */
    const isCovered = (x: number, y: number, one: Element, other: Element) => {
      const stack = document.elementsFromPoint(x, y);
      const depth = (element: Element) => stack.findIndex((hit) => hit === element || element.contains(hit));
      // Not hit there at all: clipped away by a box around it.
      if (depth(one) < 0 || depth(other) < 0) return true;
      const [upper, lower] = [one, other].sort((a, b) => depth(a) - depth(b));
      return stack
        .slice(depth(upper), depth(lower))
        .some((hit) => !hit.contains(lower) && !lower.contains(hit) && isOpaque(hit));
    };
    // Every element takes part in hit testing while this looks, the ones that let touches through too.
    // A constructed sheet: the page's Content-Security-Policy refuses an inline <style>.
    const probe = new CSSStyleSheet();
    probe.replaceSync('* { pointer-events: auto !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, probe];
    const pairs: string[] = [];
    for (const [index, one] of inks.entries()) {
      for (const other of inks.slice(index + 1)) {
        if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
        const meets = one.boxes.some((a) =>
          other.boxes.some((b) => {
            const left = Math.max(a.left, b.left);
            const right = Math.min(a.right, b.right);
            const top = Math.max(a.top, b.top);
            const bottom = Math.min(a.bottom, b.bottom);
            return right - left > 1 && bottom - top > 1 && !isCovered((left + right) / 2, (top + bottom) / 2, one.element, other.element);
          }),
        );
        if (meets) pairs.push(`${one.name} / ${other.name}`);
      }
    }
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== probe);
    return pairs;
  });

/**
 * The controls on show that a tap cannot reach: each is brought into the window as a
 * user would, by scrolling only the scrollers around it (a box that clips without
 * scrolling stays as it is), and is then hit where its middle is; a control left
 * outside the window, or under something else there (the tab bar, a header, a
 * footer), is named. The scrollers are put back afterwards.
 */
export const unreachableControls = (page: Page) =>
  page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const isShown = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      for (let up: Element | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
      }
      return true;
    };
    const selector = [
      'button',
      'a[href]',
      'input:not([type="file"])',
      'textarea',
      ...['button', 'link', 'tab', 'radio', 'switch', 'slider', 'checkbox'].map((role) => `[role="${role}"]`),
    ]
      .map((part) => `#root ${part}`)
      .join(', ');
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((control) => {
      const box = control.getBoundingClientRect();
      // A control inside another (a radio's label) is reached through the outer one.
      return box.width > 0 && box.height > 0 && isShown(control) && !control.parentElement?.closest(selector);
    });
    const missed: string[] = [];
    for (const control of controls) {
      const scrollers: [Element, number, number][] = [];
      for (let up = control.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const scrollsY = ['auto', 'scroll'].includes(style.overflowY) && up.scrollHeight > up.clientHeight;
        const scrollsX = ['auto', 'scroll'].includes(style.overflowX) && up.scrollWidth > up.clientWidth;
        if (!scrollsY && !scrollsX) continue;
        scrollers.push([up, up.scrollTop, up.scrollLeft]);
        const box = control.getBoundingClientRect();
        const frameBox = up.getBoundingClientRect();
        if (scrollsY) up.scrollTop += box.top + box.height / 2 - (frameBox.top + frameBox.height / 2);
        if (scrollsX) up.scrollLeft += box.left + box.width / 2 - (frameBox.left + frameBox.width / 2);
      }
      await frame();
      const box = control.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, box.left + 2), box.right - 2);
      const y = box.top + box.height / 2;
      const hit = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight ? document.elementFromPoint(x, y) : null;
      if (!hit || !(control.contains(hit) || hit.contains(control))) {
        const name = control.getAttribute('aria-label') || control.textContent?.trim() || control.getAttribute('placeholder') || control.tagName;
        const over = hit ? hit.getAttribute('aria-label') || hit.textContent?.trim().slice(0, 30) || hit.tagName : 'outside the window';
        missed.push(`${name} (under ${over})`);
      }
      for (const [scroller, top, left] of scrollers) {
        scroller.scrollTop = top;
        scroller.scrollLeft = left;
      }
    }
    await frame();
    return missed;
  });
