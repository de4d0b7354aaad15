/*
 * Checks the pager's arithmetic with plain numbers, without rendering anything. Two layouts, one
 * of seven pages in four tabs and one of nine in five, are built once and shared by the cases,
 * which only read them. The tables concentrate on the edges: over-scroll past either end, halves
 * between pages, and offsets just inside or outside the tolerance around the docking point.
 */
import {
  alignedOffset,
  barColorTarget,
  barLayerShift,
  dragNeighbours,
  jumpPlan,
  pageIndexFromOffset,
  pageMinHeight,
  pillGeometry,
  secondaryOverlayShown,
  underlineLeft,
  underlineSlot,
} from './geometry';
import { makeTabLayout, OWN_TABS, USER_TABS } from './tabLayout';

// A window 100 wide keeps the numbers readable: padding 13, tab cells 18.5 (4 tabs) or 14.8 (5).
const size = { width: 100, height: 800 };
/**
 * The third argument becomes `leftEdgeDeadZone`; the own layout leaves it out and gets 0.
 */
const user = makeTabLayout(USER_TABS, size, 20);
const own = makeTabLayout(OWN_TABS, size);

describe('the layouts', () => {
  it("groups another user's seven pages into four tabs, the lists labelled", () => {
    // A `secondaryTabsLayout` row reads first page, last page, tab. The cell width is what the two
    // paddings leave, shared out: (100 - 2 * 13) / 4 = 18.5.
    expect(user).toMatchObject({
      numItems: 7,
      tabLayout: [[0, 1, 2, 3], [4], [5], [6]],
      tabLayoutMap: { 0: 0, 1: 0, 2: 0, 3: 0, 4: 1, 5: 2, 6: 3 },
      secondaryTabsLayout: [[0, 3, 0]],
      secondaryTabsStart: { 0: 0 },
      secondaryTabsConfig: [['All', 'Binging', 'Binged', 'Want to Binge'], [], [], []],
      tabBarPadding: 13,
      indicatorWidth: 18.5,
      headerHeightEstimate: 100,
      leftEdgeDeadZone: 20,
    });
    expect(user.items).toHaveLength(7);
  });

  it('groups the own nine pages into five tabs, recommendations as "New" and "History"', () => {
    // `toMatchObject` compares nested objects by the listed keys only, so `tabLayoutMap` may leave
    // out pages 0 to 3 here. Arrays must still match in length.
    expect(own).toMatchObject({
      numItems: 9,
      tabLayout: [[0, 1, 2, 3], [4], [5], [6], [7, 8]],
      tabLayoutMap: { 4: 1, 5: 2, 6: 3, 7: 4, 8: 4 },
      secondaryTabsLayout: [
        [0, 3, 0],
        [7, 8, 4],
      ],
      secondaryTabsStart: { 0: 0, 4: 7 },
      leftEdgeDeadZone: 0,
    });
    expect(own.secondaryTabsConfig[4]).toEqual(['New', 'History']);
    expect(own.indicatorWidth).toBeCloseTo(14.8);
  });
});

describe('the page at a horizontal offset', () => {
  it.each([
    // [pages, page position, page]
    [7, -0.6, 0],
    [7, 0.49, 0],
    [7, 0.5, 1],
    [7, 5.5, 6],
    [7, 6.7, 6],
    [7, 40, 6],
    [9, -0.6, 0],
    [9, 0.49, 0],
    [9, 0.5, 1],
    [9, 8.4, 8],
    [9, 9.2, 8],
  ])('of %i pages at %f pages is page %i, held to the ends', (pages, p, expected) => {
    // The position is scaled by the width of 100: 0.49 gives floor(0.99) = 0, 0.5 gives floor(1) =
    // 1, and 40 pages is cut back to the last index, 6.
    expect(pageIndexFromOffset(p * 100, 100, pages)).toBe(expected);
  });

  it('is the first page before the width is known', () => {
    // Dividing by a zero width would give infinity, which the upper limit would turn into the last
    // page; the guard returns 0 first.
    expect(pageIndexFromOffset(250, 0, 7)).toBe(0);
  });
});

describe('the underline', () => {
  it.each([
    // [page position, slot on 7 pages, slot on 9 pages]
    [-0.5, -0.5, -0.5],
    [0, 0, 0],
    [2.5, 0, 0],
    [3, 0, 0],
    [3.5, 0.5, 0.5],
    [4.5, 1.5, 1.5],
    [6, 3, 3],
    [7.5, 4.5, 4],
    [8.5, 5.5, 4.5],
  ])('at page %f stands under slot %f of 4 tabs and %f of 5', (p, userSlot, ownSlot) => {
    // At 7.5 the layouts differ: seven pages end at 6, so the slot runs on to 3 + 1.5 = 4.5, while
    // in nine pages 7.5 lies between pages 7 and 8 of one tab and the slot rests at 4.
    expect(underlineSlot(p, user.tabLayout)).toBeCloseTo(userSlot);
    expect(underlineSlot(p, own.tabLayout)).toBeCloseTo(ownSlot);
  });

  it.each([
    [user, 0, 13],
    [user, 450, 13 + 1.5 * 18.5],
    [own, 750, 13 + 4 * 14.8],
  ])('is placed by slot and cell width past the bar padding', (layout, x, left) => {
    // Offset 450 is page 4.5, halfway from tab 1 to tab 2, so the left edge is 13 + 1.5 * 18.5 =
    // 40.75.
    expect(underlineLeft(x, layout)).toBeCloseTo(left);
  });
});

describe('the secondary pill', () => {
  const pages = [0, 1, 2, 3];
  const widths = [30, 50, 40, 90];

  it.each([
    // [pill position, start, width]
    [0, 0, 30],
    [0.5, 15, 40],
    [1, 30, 50],
    [2.25, 80 + 0.25 * 40, 40 + 0.25 * 50],
    [3, 120, 90],
  ])('at %f starts at %f and is %f wide', (value, start, width) => {
    // The cells start at 0, 30, 80 and 120, the running sums of the widths. At 2.25 the pill is a
    // quarter of the way from the third cell to the fourth: start 90, width 52.5.
    const pill = pillGeometry(value, pages, widths);
    expect(pill.start).toBeCloseTo(start);
    expect(pill.width).toBeCloseTo(width);
  });

  it('has no width before the labels are laid out', () => {
    expect(pillGeometry(0.5, pages, [0, 0, 0, 0])).toEqual({ start: 0, width: 0 });
  });

  it('reads positions as pages, for a tab that starts further on', () => {
    expect(pillGeometry(8, [7, 8], [60, 70])).toEqual({ start: 60, width: 70 });
  });
});

describe('aligning a neighbour', () => {
  // With a tolerance of 0.0001, H - 0.0002 still counts as showing the card, while H - 0.00005
  // already counts as docked.
  const H = 300;
  it.each([
    // [case, current offset, neighbour offset, result]
    ['card half shown: the same offset', 120, 900, 120],
    ['card just still shown', H - 0.0002, 0, H - 0.0002],
    ['docked, neighbour shows its card: docked too', 700, 40, H],
    ['docked within the tolerance, neighbour within it too: kept', H - 0.00005, H - 0.00005, null],
    ['docked, neighbour deeper: kept', 700, 1200, null],
    ['docked, neighbour just docked: kept', 700, H, null],
  ])('%s', (_, currentY, neighbourY, expected) => {
    expect(alignedOffset(currentY, neighbourY, H)).toBe(expected);
  });

  it.each([
    [0, 7, [1]],
    [3, 7, [2, 4]],
    [6, 7, [5]],
    [8, 9, [7]],
  ])('a drag on page %i of %i aligns %j', (page, count, expected) => {
    expect(dragNeighbours(page, count)).toEqual(expected);
  });
});

describe('the jump plan', () => {
  it.each([
    // [case, target, current offset, target offset, header height, plan]
    ['current page deep in its list', 2, 900, 0, 300, { kind: 'rewind', page: 2, y: 300 }],
    ['current page with the card shown', 2, 80, 0, 300, { kind: 'rewind', page: 2, y: 80 }],
    ['another page, card shown', 5, 80, 600, 300, { kind: 'move', page: 5, y: 80 }],
    ['another page, docked, target above', 5, 900, 10, 300, { kind: 'move', page: 5, y: 300 }],
    ['another page, both deep', 5, 900, 1000, 300, { kind: 'move', page: 5, y: null }],
  ])('%s', (_, target, currentY, targetY, h, plan) => {
    // The current page is fixed at 2, so a target of 2 rewinds and any other target moves.
    expect(jumpPlan(target, 2, currentY, targetY, h)).toEqual(plan);
  });
});

describe('the bars while scrolling', () => {
  it.each([
    [299.9998, 300, 0],
    [299.99995, 300, 1],
    [300, 300, 1],
    [900, 300, 1],
    [0, 500, 0],
  ])('at offset %f under a card of %f take colour target %i', (y, h, target) => {
    expect(barColorTarget(y, h)).toBe(target);
  });

  it.each([
    [0, 300, 0],
    [120, 300, 120],
    [900, 300, 300],
  ])('the overlay bar layer at offset %f moves up by min(offset, %f)', (y, h, shift) => {
    expect(barLayerShift(y, h)).toBe(shift);
  });

  it.each([
    // [dragging, horizontal offset, first page, last page, shown]
    [true, 0, 0, 3, true],
    [true, 300, 0, 3, true],
    [true, 301, 0, 3, false],
    [true, -1, 0, 3, false],
    [false, 100, 0, 3, false],
    [true, 700, 7, 8, true],
    [true, 800, 7, 8, true],
    [true, 650, 7, 8, false],
  ])(
    'dragging %s at %f, the secondary copy for pages %i–%i shows: %s',
    (dragging, x, first, last, shown) => {
      // With pages 100 wide, pages 0 to 3 span offsets 0 to 300, both included; 301 is already
      // outside.
      expect(secondaryOverlayShown(dragging, x, first, last, 100)).toBe(shown);
    },
  );
});

it('gives a page room to scroll its card away above a short list', () => {
  // The window leaves 630 between the bars, and the estimated card height of 100 on top makes 730.
  expect(pageMinHeight(user, 80, 90)).toBe(800 - 80 - 90 + 100);
});
