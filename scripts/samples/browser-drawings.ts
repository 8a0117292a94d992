// The drawings behind the sample images and video. They run inside Chromium (page.evaluate), so
// each function is self-contained: no imports, no outside names, only its arguments.

/** A building front under a blue sky, as a JPEG data URL. */
export function drawFacade({ width, height }: { width: number; height: number }): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (g === null) throw new Error('No 2D canvas');
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#6FB3E0');
  sky.addColorStop(1, '#DDEFF9');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#7DAA5B';
  g.fillRect(0, height * 0.86, width, height * 0.14);
  // Left edge, top edge and width as shares of the canvas, then the colour. At 960x720 the second
  // tower starts at x 345.6, y 72 and is 268.8 wide.
  const towers: [number, number, number, string][] = [
    [0.08, 0.3, 0.2, '#C9CED6'],
    [0.36, 0.1, 0.28, '#E8E2D6'],
    [0.72, 0.24, 0.2, '#B9C3CF'],
  ];
  for (const [left, top, share, colour] of towers) {
    const x = left * width;
    const y = top * height;
    const w = share * width;
    // The foot of each tower rests on the ground line at 86% of the height, whatever its top.
    const h = height * 0.86 - y;
    g.fillStyle = colour;
    g.fillRect(x, y, w, h);
    g.fillStyle = '#2E4A62';
    const cols = 4;
    // Rounding down leaves out a row that would not fit: at 720 high the second tower is 547.2
    // tall and a row takes 50.4, so 10.86 becomes 10 rows.
    const rows = Math.floor(h / (height * 0.07));
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        // Fixed arithmetic instead of chance lights the same windows on each run: column 0 in row
        // 0, column 1 in row 1, and none in row 4.
        const lit = (row * 7 + col * 3) % 5 === 0;
        g.fillStyle = lit ? '#F6D77A' : '#2E4A62';
        g.fillRect(x + w * (0.1 + col * 0.21), y + height * (0.02 + row * 0.07), w * 0.14, height * 0.04);
      }
    }
  }
  for (let i = 0; i < 9; i++) {
    // The half step centres each tree in one of nine equal slots; at 960 wide the first stands at
    // about 53.
    const cx = ((i + 0.5) / 9) * width;
    g.fillStyle = '#5B4636';
    g.fillRect(cx - 4, height * 0.8, 8, height * 0.07);
    g.fillStyle = i % 2 === 0 ? '#3F7F3A' : '#4E9444';
    g.beginPath();
    // Drawn after the trunk, so the crown covers its top end.
    g.arc(cx, height * 0.79, height * 0.045, 0, Math.PI * 2);
    g.fill();
  }
  return canvas.toDataURL('image/jpeg', 0.82);
}

/** A garage floor plan in flat colours and lines, as a PNG data URL. */
export function drawGaragePlan({ width, height }: { width: number; height: number }): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (g === null) throw new Error('No 2D canvas');
  g.fillStyle = '#F4F6F9';
  g.fillRect(0, 0, width, height);
  g.strokeStyle = '#003D62';
  g.lineWidth = 6;
  g.strokeRect(20, 20, width - 40, height - 40);
  g.fillStyle = '#DADEE3';
  g.fillRect(20, height / 2 - 50, width - 40, 100);
  g.lineWidth = 3;
  const spots = 10;
  const spotWidth = (width - 40) / spots;
  g.font = 'bold 22px sans-serif';
  g.textAlign = 'center';
  for (let i = 0; i < spots; i++) {
    // Both rows are height / 2 - 70 tall and leave the 100-pixel lane free: at 600 high, A runs
    // from 20 to 250 and B from 350 to 580.
    for (const [top, label] of [
      [20, `A${i + 1}`],
      [height / 2 + 50, `B${i + 1}`],
    ] as const) {
      g.strokeRect(20 + i * spotWidth, top, spotWidth, height / 2 - 70);
      // Only spot B4 is labelled in red.
      g.fillStyle = i === 3 && label.startsWith('B') ? '#E4002B' : '#003D62';
      // The y of fillText is the text's baseline, so 8 more pixels bring the 22-pixel label near
      // the middle of the spot.
      g.fillText(label, 20 + (i + 0.5) * spotWidth, top + (height / 2 - 70) / 2 + 8);
    }
  }
  g.fillStyle = '#E4002B';
  g.beginPath();
  g.moveTo(width - 120, height / 2);
  g.lineTo(width - 70, height / 2 - 24);
  g.lineTo(width - 70, height / 2 + 24);
  // fill closes the open path itself, giving an arrowhead that points left along the lane.
  g.fill();
  return canvas.toDataURL('image/png');
}

/** A few seconds of a moving picture recorded as WebM (VP8); resolves with its bytes in Base64 and its length in seconds. */
export async function recordPoolClip({
  width,
  height,
  seconds,
}: {
  width: number;
  height: number;
  seconds: number;
}): Promise<{ base64: string; duration: number }> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (g === null) throw new Error('No 2D canvas');
  // Paints a whole frame from the time alone, background first, so nothing of the previous frame
  // remains and skipped ticks do no harm.
  const draw = (t: number): void => {
    g.fillStyle = '#BFE3F5';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#F2A80F';
    g.beginPath();
    // Moves from 15% to 85% of the width over the clip: 72 to 408 at 480 wide.
    g.arc(width * (0.15 + 0.7 * (t / seconds)), height * 0.22, height * 0.1, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#1F7FB8';
    g.fillRect(0, height * 0.5, width, height * 0.5);
    g.strokeStyle = '#E6F5FC';
    g.lineWidth = 3;
    for (let row = 0; row < 4; row++) {
      g.beginPath();
      for (let x = 0; x <= width; x += 8) {
        const y = height * (0.58 + row * 0.11) + Math.sin(x / 22 + t * 4 + row) * 5;
        if (x === 0) g.moveTo(x, y);
        else g.lineTo(x, y);
      }
      g.stroke();
    }
    g.fillStyle = '#003D62';
    g.font = `bold ${Math.round(height * 0.12)}px sans-serif`;
    // The fixed "0:0" prefix leaves room for one digit, so the label suits clips of up to ten
    // seconds.
    g.fillText(`0:0${Math.floor(t)}`, 12, height * 0.14);
  };
  draw(0);
  // 25 frames a second matches the 40 ms timer below. At 350,000 bits a second, four seconds come
  // to roughly 175,000 bytes.
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 350_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The handler is in place before recording starts, so the stop event cannot be missed.
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  const started = performance.now();
  recorder.start();
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      // Time comes from the clock, not from counting ticks, so a late timer does not stretch the
      // clip.
      const t = (performance.now() - started) / 1000;
      if (t >= seconds) {
        clearInterval(timer);
        resolve();
        return;
      }
      draw(t);
    }, 40);
  });
  recorder.stop();
  // Without a time slice the recorder delivers its data after stop() and before the stop event;
  // building the Blob earlier would lose it.
  await stopped;
  const recorded = new Blob(chunks, { type: 'video/webm' });
  // Older recorders wrote no Duration (a player then shows no total time and cannot seek): refuse such a file.
  const probe = document.createElement('video');
  probe.src = URL.createObjectURL(recorded);
  await new Promise<void>((resolve, reject) => {
    probe.onloadedmetadata = () => resolve();
    probe.onerror = () => reject(new Error('The recorded video does not play'));
  });
  if (!Number.isFinite(probe.duration)) throw new Error('The recorded video has no duration');
  const bytes = new Uint8Array(await recorded.arrayBuffer());
  let binary = '';
  // One character per byte, which is the form btoa takes; going byte by byte also avoids passing a
  // huge argument list to fromCharCode.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  // The result leaves the page through page.evaluate, which serialises it, so the bytes travel as
  // text rather than as a Blob.
  return { base64: btoa(binary), duration: probe.duration };
}
