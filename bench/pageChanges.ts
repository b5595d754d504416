// Runs in a benchmark's page: counts what changed in the page's elements while an answer drew,
// so a benchmark can refuse to time answers that drew nothing (a frame with no work in it would
// pass any budget).

/** Starts counting changes under `root`; `stop` ends the count and returns it. */
export function watchPage(root: Node = document.body): { stop: () => number } {
  let changes = 0;
  const observer = new MutationObserver(records => {
    changes += records.length;
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  return {
    stop: () => {
      changes += observer.takeRecords().length;
      observer.disconnect();
      return changes;
    },
  };
}

/** The texts of the page's text nodes, to pick questions whose rows are drawn. */
export function textsOnPage(root: Node = document.body): Set<string> {
  const texts = new Set<string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    texts.add((node.textContent ?? '').trim());
  }
  return texts;
}
