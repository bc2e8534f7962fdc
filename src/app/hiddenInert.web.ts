// Screens kept drawn beneath the shown one (covered stack cards, the other page of a top-tab
// pager) and carousel slides out of view are marked aria-hidden by their libraries, yet their
// controls would still take the keyboard's focus and presses. `inert` takes them out of both;
// only the `inert` set here is taken off again when the mark goes.
const OWN_MARK = 'data-hidden-inert';

const sync = (element: Element) => {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    element.setAttribute(OWN_MARK, '');
  } else if (!hidden && element.hasAttribute(OWN_MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(OWN_MARK);
  }
};

const syncTree = (root: Element) => {
  sync(root);
  root.querySelectorAll('[aria-hidden]').forEach(sync);
};

/** Keeps every aria-hidden part of the page inert from now on; returns the stop. */
export const keepHiddenInert = (root: Element = document.body): (() => void) => {
  syncTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target as Element);
      else record.addedNodes.forEach((node) => node instanceof Element && syncTree(node));
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
};
