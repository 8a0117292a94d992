import { useEffect, useState, type RefObject } from 'react';

// Cells just below the fold start a little early, so they are usually ready when scrolled to.
const AHEAD = '120px';

/** True from the first time the element comes (nearly) on screen; work for off-screen cells waits for it. */
export function useNaTela(ref: RefObject<Element | null>): boolean {
  const [visto, setVisto] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (visto || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setVisto(true);
      },
      { rootMargin: AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, visto]);
  return visto;
}
