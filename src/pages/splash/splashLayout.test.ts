import { alignedOffset, splashIndicatorAlignment } from './splashLayout';

const design = { designWidth: 720, designHeight: 1280 };

describe('splashIndicatorAlignment', () => {
  it.each([
    // name, screen W x H, design point, expected alignment
    ['this build, design shape', 1080, 1920, 360, 640, 0, 0],
    ['this build, wider screen', 800, 600, 360, 640, 0, 0],
    ['this build, taller screen', 300, 800, 360, 640, 0, 0],
    ['design shape, quarter point', 360, 640, 180, 320, -0.5, -0.5],
    // Wider: the picture is scaled to the width, 411 px of its height are cut at top and bottom.
    ['wider, point cut off at the top', 800, 600, 180, 320, -0.5, -1],
    // Taller: the picture is scaled to the height, 75 px of its width are cut at each side.
    ['taller, point moves with the cut', 300, 800, 180, 320, -0.75, -0.5],
    ['wider, corner point clamped to the corner', 800, 600, 720, 1280, 1, 1],
    ['taller, point left of the screen clamped', 300, 800, 0, 0, -1, -1],
  ])('%s', (_name, w, h, indicatorX, indicatorY, ax, ay) => {
    const a = splashIndicatorAlignment(w, h, { ...design, indicatorX, indicatorY });
    expect(a.x).toBeCloseTo(ax, 9);
    expect(a.y).toBeCloseTo(ay, 9);
  });

  it('answers the centre before the screen has a size', () => {
    expect(splashIndicatorAlignment(0, 0, { ...design, indicatorX: 0, indicatorY: 0 })).toEqual({
      x: 0,
      y: 0,
    });
  });
});

describe('alignedOffset', () => {
  it.each([
    [-1, -1, 0, 0],
    [0, 0, 160, 360],
    [1, 1, 320, 720],
  ])('alignment (%p, %p) puts an 80 px box at (%p, %p) of 400 x 800', (x, y, left, top) => {
    expect(alignedOffset({ x, y }, 400, 800, 80)).toEqual({ left, top });
  });
});
