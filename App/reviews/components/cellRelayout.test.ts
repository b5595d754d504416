/*
 * Exercises the registry that makes list cells report again, and the arithmetic that places a cell
 * in its list's content. Both run without a browser: a queue stands in for the timer, and plain
 * objects carry the offsets that DOM elements would.
 */
import { createCellRelayout, layoutWithin, type PlacedElement } from './cellRelayout';

describe('createCellRelayout', () => {
  it('has every present cell report once per burst of changes, and forgets removed ones', () => {
    const deferred: Array<() => void> = [];
    const relayout = createCellRelayout(run => deferred.push(run));
    const reported: string[] = [];
    relayout.add(() => reported.push('a'));
    const removeB = relayout.add(() => reported.push('b'));

    // The second call finds a run already pending and queues nothing. The flag clears as the
    // queued run starts, so a later change can queue again.
    relayout.changed();
    relayout.changed();
    expect(deferred).toHaveLength(1);
    expect(reported).toEqual([]);
    deferred.shift()?.();
    expect(reported).toEqual(['a', 'b']);

    removeB();
    relayout.changed();
    deferred.shift()?.();
    expect(reported).toEqual(['a', 'b', 'a']);
  });
});

describe('layoutWithin', () => {
  const placed = (
    offsetTop: number,
    offsetParent: PlacedElement | null,
    more: Partial<PlacedElement> = {},
  ): PlacedElement => ({
    offsetTop,
    offsetLeft: 0,
    offsetWidth: 380,
    offsetHeight: 214,
    offsetParent,
    ...more,
  });

  it('gives a cell its place in the list content, whichever element it is offset from', () => {
    // Through the page offsets the cell's top is 2569 + 55 + 1 = 2625 and the content's 0 + 55 + 1
    // = 56, leaving 2569.
    const scroller = placed(55, null, { clientTop: 1 });
    const content = placed(0, scroller);
    // The cell is offset from the scroller itself, not from the content it sits in.
    const cell = placed(2569, scroller, { offsetLeft: 16 });
    expect(layoutWithin(cell, content)).toEqual({ x: 16, y: 2569, width: 380, height: 214 });
    const bordered = placed(0, scroller, { clientTop: 1 });
    // Offset from its own container, the cell only adds that container's border: 2353 + 1 = 2354.
    const inContent = placed(2353, bordered, { offsetLeft: 16 });
    expect(layoutWithin(inContent, bordered)).toEqual({
      x: 16,
      y: 2354,
      width: 380,
      height: 214,
    });
  });
});
