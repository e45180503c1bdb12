import { useEffect, useState } from 'react';

import { afterNextFrame } from '../../common/afterNextFrame';

/**
 * Whether a dashboard grid draws its tiles below the first screen yet: from the frame after its
 * first one. A page opened by a tap is drawn inside the browser's handling of that tap, so in the
 * browser every tile drawn up front holds back the page's first frame; the tiles out of sight
 * follow in the next one, before anyone can scroll to them.
 */
export function useRestOfGridDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}
