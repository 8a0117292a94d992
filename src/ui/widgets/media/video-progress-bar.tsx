/*
 * Draws the buffered and played parts of a video on a track and turns taps, drags and arrow keys
 * into seek requests. It keeps no time of its own: it asks for a new one through `onSeek` and
 * shows the `position` it is given. A drag lasts from pointer down to pointer up or cancel,
 * tracked by one flag, and `onScrub` reports both ends. While `duration` is 0, input does not
 * seek.
 */
import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { customProperties } from '@/ui/widgets/custom-properties';
import { _toMinutesSeconds } from './to-minutes-seconds';
import './video-progress-bar.css';

const KEY_STEP_SECONDS = 5;

interface VideoProgressBarProps {
  position: number;
  duration: number;
  buffered: readonly (readonly [number, number])[];
  /** Moves playback to that time, in seconds. */
  onSeek: (seconds: number) => void;
  /** A drag along the bar begins (true) or ends (false). */
  onScrub: (scrubbing: boolean) => void;
}

/**
 * Clamped to 0 to 100, so 45 of 60 gives "75%" and 70 of 60 gives "100%"; a `whole` of 0 gives
 * "0%" instead of dividing by zero.
 */
function percent(part: number, whole: number): string {
  return `${whole > 0 ? Math.min(100, Math.max(0, (part / whole) * 100)) : 0}%`;
}

/** The played and buffered parts of a video on a bar the user taps or drags to seek. */
export function VideoProgressBar({ position, duration, buffered, onSeek, onScrub }: VideoProgressBarProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  // A ref, so that a move right after the press sees the flag without waiting for a render.
  const dragging = useRef(false);

  const seekTo = (clientX: number): void => {
    const rect = track.current?.getBoundingClientRect();
    if (rect === undefined || rect.width === 0 || duration <= 0) return;
    // With the track at 20, 200 wide, and 60 seconds of video, a pointer at 170 seeks to 150 / 200
    // * 60 = 45; one at 300 is held to the right edge and seeks to 60.
    onSeek((Math.min(rect.width, Math.max(0, clientX - rect.left)) / rect.width) * duration);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (duration <= 0) return;
    dragging.current = true;
    // Capture keeps the moves and the release coming to the bar when the pointer leaves it during
    // the drag.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Reported before the first seek, so the owner can pause before the position moves.
    onScrub(true);
    seekTo(event.clientX);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (dragging.current) seekTo(event.clientX);
  };
  const onPointerEnd = (): void => {
    // Without this check, a release that had no accepted press would report the end of a scrub
    // that never began.
    if (!dragging.current) return;
    dragging.current = false;
    onScrub(false);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowRight' ? KEY_STEP_SECONDS : event.key === 'ArrowLeft' ? -KEY_STEP_SECONDS : 0;
    if (step === 0 || duration <= 0) return;
    // Keeps the arrow key from also scrolling; it comes after the check above, so other keys such
    // as Tab keep their normal effect.
    event.preventDefault();
    // Held within the video: from 3 seconds the left arrow goes to 0, and from 58 of 60 the right
    // arrow goes to 60.
    onSeek(Math.min(duration, Math.max(0, position + step)));
  };

  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label="Posição do vídeo"
      aria-valuemin={0}
      aria-valuemax={Math.floor(duration)}
      aria-valuenow={Math.floor(position)}
      aria-valuetext={_toMinutesSeconds(position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      className="video-progress"
    >
      <div ref={track} className="video-progress-track">
        {buffered.map(([start, end]) => (
          <div
            key={start}
            className="video-progress-part video-progress-part--buffered"
            style={customProperties({ '--video-progress-start': percent(start, duration), '--video-progress-length': percent(end - start, duration) })}
          />
        ))}
        <div
          className="video-progress-part video-progress-part--played"
          style={customProperties({ '--video-progress-length': percent(position, duration) })}
        />
      </div>
    </div>
  );
}
