/*
 * Plays one video with its own controls drawn around a bare video element. The element is the
 * source of truth: handlers call play, pause or set its time, its media events feed useVideoState,
 * and the resulting state redraws the time labels, progress bar and button. The element stays
 * mounted while loading or failed, only hidden by a class, because the effects look it up through
 * the ref after mounting and need it there.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Log } from '@/utils/log';
import { classNames } from '@/ui/widgets/class-names';
import { StateLayout } from '@/ui/widgets/state-layout';
import { _toMinutesSeconds } from './to-minutes-seconds';
import { useVideoState } from './use-video-state';
import { VideoProgressBar } from './video-progress-bar';
import '@/resource/app-text-styles.css';
import './media-zoom.css';
import './video-player-widget.css';

const MAX_ZOOM = 4;

function startPlaying(video: HTMLVideoElement): void {
  // A refused start (autoplay policy, the source going away) leaves the player paused, with its button.
  video.play().catch((error: unknown) => Log.info(`video did not start: ${String(error)}`));
}

/** The video at `url`, started as soon as it is ready, with our own controls. */
export function VideoPlayerWidget({ url }: { url: string }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  // Whether the video was running when the current scrub began; a ref, since changing it needs no
  // redraw.
  const resumeAfterScrub = useRef(false);
  const state = useVideoState(video);

  // One run per address: setup attaches the listener before the source, so the metadata event
  // cannot be missed, and cleanup undoes both before the next address is set.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    const onReady = (): void => startPlaying(element);
    element.addEventListener('loadedmetadata', onReady);
    // The source is set here, not by React, so that letting go of it below always matches this very source.
    element.src = url;
    return () => {
      element.removeEventListener('loadedmetadata', onReady);
      // Drop the source so the network and decoder let go of it at once.
      element.pause();
      element.removeAttribute('src');
      // Removing the attribute alone does not unload the media; load() makes the element drop what
      // it holds.
      element.load();
    };
  }, [url]);

  // Follows the state the button was drawn from, so the action matches its label. After the end,
  // playing is false, and play() starts again from the beginning.
  const togglePlaying = (): void => {
    const element = video.current;
    if (element === null) return;
    if (state.playing) element.pause();
    else startPlaying(element);
  };
  const seek = (seconds: number): void => {
    if (video.current !== null) video.current.currentTime = seconds;
  };
  // Called with true when a drag on the progress bar starts and false when it ends. A video
  // playing at the start is paused during the drag and resumed after it; one already paused stays
  // paused.
  const scrub = (scrubbing: boolean): void => {
    const element = video.current;
    if (element === null) return;
    if (scrubbing) {
      // Must be read before pause(), which sets paused to true at once.
      resumeAfterScrub.current = !element.paused;
      element.pause();
    } else if (resumeAfterScrub.current) {
      startPlaying(element);
    }
  };

  // An error wins over readiness: a video that fails midway still has its metadata, yet its player
  // is hidden and the error text shown.
  const showPlayer = state.ready && state.error === null;
  return (
    <div className="video-player">
      <div className={classNames('video-player-body', !showPlayer && 'video-player-body--hidden')}>
        <div className="video-player-screen">
          <TransformWrapper minScale={1} maxScale={MAX_ZOOM} limitToBounds centerZoomedOut doubleClick={{ disabled: true }}>
            <TransformComponent wrapperClass="media-zoom-fill" contentClass="media-zoom-fill">
              <video ref={video} preload="auto" playsInline className="video-player-video" />
            </TransformComponent>
          </TransformWrapper>
          {state.buffering && (
            <div className="video-player-buffering">
              <span className="text-body16 text--white">Carregando...</span>
            </div>
          )}
        </div>
        <div className="video-player-controls">
          <VideoProgressBar position={state.position} duration={state.duration} buffered={state.buffered} onSeek={seek} onScrub={scrub} />
          <div className="video-player-row">
            <span className="video-player-time">{_toMinutesSeconds(state.position)}</span>
            <button
              type="button"
              aria-label={state.playing ? 'Pausar' : 'Reproduzir'}
              className="app-ink app-tap-target ion-activatable video-player-toggle"
              onClick={togglePlaying}
            >
              <IonIcon icon={state.playing ? pause : play} aria-hidden="true" className="video-player-toggle-icon" />
              <IonRippleEffect type="unbounded" />
            </button>
            <span className="video-player-time">{_toMinutesSeconds(state.duration)}</span>
          </div>
        </div>
      </div>
      {state.error !== null ? (
        <div className="video-player-error">
          <span className="text-body12 text--azulNorvo video-player-error-text">
            {`Ocorreu um erro na execução do vídeo.\n\nDetalhes: ${state.error}`}
          </span>
        </div>
      ) : (
        !state.ready && <div className="video-player-loading">{StateLayout.loadingCircularState()}</div>
      )}
    </div>
  );
}
