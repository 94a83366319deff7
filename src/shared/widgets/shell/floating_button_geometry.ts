/** A point in logical pixels from the screen's top-left corner: the button's top-left corner. */
export interface FloatingOffset {
  readonly dx: number;
  readonly dy: number;
}

interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The screen a floating button moves on, and the button's own size. */
export interface FloatingArea {
  readonly width: number;
  readonly height: number;
  readonly insets: EdgeInsets;
  /** The button's diameter. */
  readonly size: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** How much of a tucked button stays visible: a third of it, 14 to 18 pixels. */
export function visibleSliver(size: number): number {
  return clamp(0.32 * size, 14, 18);
}

/** The whole button inside the safe area. */
export function clampToSafeArea(offset: FloatingOffset, area: FloatingArea): FloatingOffset {
  const { width, height, insets, size } = area;
  return {
    dx: clamp(offset.dx, insets.left, width - size - insets.right),
    dy: clamp(offset.dy, insets.top, height - size - insets.bottom),
  };
}

/** Inside the safe area, except that it may stick out of a side edge up to its visible sliver. */
export function clampToDraggableArea(offset: FloatingOffset, area: FloatingArea): FloatingOffset {
  const { width, height, insets, size } = area;
  const sliver = visibleSliver(size);
  return {
    dx: clamp(offset.dx, insets.left - size + sliver, width - insets.right - sliver),
    dy: clamp(offset.dy, insets.top, height - size - insets.bottom),
  };
}

/**
 * Where a button stands on a screen that changed (a resize, a rotation, another device): tucked into
 * an edge it was tucked into or lay beyond, else wholly inside the safe area, never half out.
 */
export function settleOnScreen(offset: FloatingOffset, area: FloatingArea): FloatingOffset {
  const pulled = clampToDraggableArea(offset, area);
  const sliver = visibleSliver(area.size);
  const tuckedLeft = area.insets.left - area.size + sliver;
  const tuckedRight = area.width - area.insets.right - sliver;
  if (Math.abs(pulled.dx - tuckedLeft) < 0.5) return { dx: tuckedLeft, dy: pulled.dy };
  if (Math.abs(pulled.dx - tuckedRight) < 0.5) return { dx: tuckedRight, dy: pulled.dy };
  return clampToSafeArea(pulled, area);
}

/**
 * The button moved off another one it would cover: above it, or below it when there is no room
 * above, `gap` apart; left where it is when they do not meet.
 */
export function apartFrom(
  offset: FloatingOffset,
  other: FloatingOffset,
  area: FloatingArea,
  gap: number,
): FloatingOffset {
  const { size, insets, height } = area;
  const meet = Math.abs(offset.dx - other.dx) < size + gap && Math.abs(offset.dy - other.dy) < size + gap;
  if (!meet) return offset;
  const above = other.dy - size - gap;
  const dy = above >= insets.top ? above : Math.min(other.dy + size + gap, height - size - insets.bottom);
  return clampToSafeArea({ dx: offset.dx, dy }, area);
}

function isCollapsedLeft(offset: FloatingOffset, area: FloatingArea): boolean {
  return offset.dx < area.insets.left - 0.45 * area.size;
}

function isCollapsedRight(offset: FloatingOffset, area: FloatingArea): boolean {
  return offset.dx > area.width - area.insets.right - 0.55 * area.size;
}

export function isCollapsed(offset: FloatingOffset, area: FloatingArea): boolean {
  return isCollapsedLeft(offset, area) || isCollapsedRight(offset, area);
}

/** Where a released button settles: tucked into an edge it was dropped near, else where it was dropped. */
export function snapToNearestEdge(offset: FloatingOffset, area: FloatingArea): FloatingOffset {
  const { width, height, insets, size } = area;
  const margin = 0.42 * size;
  const sliver = visibleSliver(size);
  const dy = clamp(offset.dy, insets.top, height - size - insets.bottom);
  if (offset.dx <= insets.left + margin) return { dx: insets.left - size + sliver, dy };
  if (offset.dx >= width - size - insets.right - margin) return { dx: width - insets.right - sliver, dy };
  return clampToSafeArea({ dx: offset.dx, dy }, area);
}

/** A tucked button comes out `gap` from its edge; any other stays. */
export function expandFromCollapsed(offset: FloatingOffset, area: FloatingArea, gap: number): FloatingOffset {
  if (isCollapsedLeft(offset, area)) return { dx: area.insets.left + gap, dy: offset.dy };
  if (isCollapsedRight(offset, area))
    return { dx: area.width - area.insets.right - area.size - gap, dy: offset.dy };
  return offset;
}

/** The bottom-right corner of the safe area, `gapX` from its right and `gapY` from its bottom. */
export function defaultFloatingPosition(area: FloatingArea, gapX: number, gapY: number): FloatingOffset {
  const { width, height, insets, size } = area;
  return clampToSafeArea(
    { dx: width - size - insets.right - gapX, dy: height - size - insets.bottom - gapY },
    area,
  );
}

/** "dx,dy" as stored; anything but two numbers is no position. */
export function parseStoredPosition(stored: string | null): FloatingOffset | null {
  if (stored === null) return null;
  const parts = stored.split(',');
  if (parts.length !== 2) return null;
  const [dx, dy] = parts.map((part) => {
    const text = part.trim();
    return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number.parseFloat(text) : Number.NaN;
  });
  if (dx === undefined || dy === undefined || !Number.isFinite(dx) || !Number.isFinite(dy)) return null;
  return { dx, dy };
}

/** Decimal numbers with a fraction part ("20.0,100.5"), x first. */
export function formatStoredPosition(offset: FloatingOffset): string {
  const text = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));
  return `${text(offset.dx)},${text(offset.dy)}`;
}

export function sameOffset(a: FloatingOffset, b: FloatingOffset): boolean {
  return a.dx === b.dx && a.dy === b.dy;
}
