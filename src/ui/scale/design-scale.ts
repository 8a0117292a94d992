export interface ScaleRatios {
  readonly sw: number;
  readonly sh: number;
  readonly sr: number;
}

/** The 360 × 640 design canvas and the CSS custom properties that scale it to the window. */
export class DesignScale {
  static readonly width = 360;
  static readonly height = 640;

  static ratios(windowWidth: number, windowHeight: number): ScaleRatios {
    const sw = windowWidth / DesignScale.width;
    const sh = windowHeight / DesignScale.height;
    return { sw, sh, sr: Math.min(sw, sh) };
  }

  static apply(root: HTMLElement, ratios: ScaleRatios): void {
    root.style.setProperty('--sw', String(ratios.sw));
    root.style.setProperty('--sh', String(ratios.sh));
    root.style.setProperty('--sr', String(ratios.sr));
  }

  /**
   * Keeps the root's ratios in step with the window. They are written again only when the
   * window size really changes (a resize event can repeat the same size). Returns the unsubscribe.
   */
  static watch(win: Window): () => void {
    const root = win.document.documentElement;
    let width = -1;
    let height = -1;
    const update = (): void => {
      if (win.innerWidth === width && win.innerHeight === height) return;
      width = win.innerWidth;
      height = win.innerHeight;
      DesignScale.apply(root, DesignScale.ratios(width, height));
    };
    update();
    win.addEventListener('resize', update);
    return () => win.removeEventListener('resize', update);
  }
}
