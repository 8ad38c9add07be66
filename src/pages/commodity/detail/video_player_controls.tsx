/*
 * Draws a control bar for a video element it is given and drives that element. The element holds
 * the truth: handlers set currentTime or call play and pause, and the display changes when the
 * resulting media events produce a new Playback snapshot. Full screen is likewise read back from
 * the document's event. Visibility belongs to the parent, which is asked through onVisibleChange
 * once the hide timer runs out.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import styles from './commodity_item_video.module.css';

/** While it plays, the bar fades out after this long without a touch; a tap on the picture brings it back. */
const HIDE_AFTER_MS = 3000;
const KEY_STEP_S = 5;

/** "m:ss" of a position in seconds; unknown reads 0:00. */
export function clockText(seconds: number): string {
  // A video's duration is NaN before its metadata is there and Infinity for an endless stream;
  // both end up as 0 here.
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  // 125.9 is floored to 125, giving 2 and a padded 05, so "2:05". Minutes do not roll over into
  // hours: 3600 reads "60:00".
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * A copy of the element's values, needed because React does not notice changes on the element
 * itself. The duration is kept raw, so it may be NaN or Infinity.
 */
interface Playback {
  paused: boolean;
  position: number;
  duration: number;
  /** End of the buffered stretch that holds the position, in seconds. */
  buffered: number;
}

function playbackOf(video: HTMLVideoElement): Playback {
  let buffered = 0;
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i++) {
    // The half second lets a stretch count that begins just after the position. At position 10
    // with stretches 0–4, 10.3–25 and 40–50, the first two pass the test and the larger end, 25,
    // wins; 40–50 lies ahead of a gap and is left out.
    if (ranges.start(i) <= video.currentTime + 0.5) buffered = Math.max(buffered, ranges.end(i));
  }
  return { paused: video.paused, position: video.currentTime, duration: video.duration, buffered };
}

/**
 * The display follows only what is listed here: timeupdate moves the position, progress the
 * buffered part, and seeked covers a seek made while paused.
 */
const PLAYBACK_EVENTS = ['play', 'pause', 'timeupdate', 'durationchange', 'progress', 'seeked', 'loadedmetadata'];

const PlayIcon = () => (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" />
  </svg>
);
const PauseIcon = () => (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <rect x="5.5" y="4" width="4.5" height="16" rx="1" />
    <rect x="14" y="4" width="4.5" height="16" rx="1" />
  </svg>
);
const FullScreenIcon = ({ exit }: { exit: boolean }) => (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    {exit ? (
      <path d="M9 3h2v8H3V9h4.6L2.3 3.7l1.4-1.4L9 7.6zm6 18h-2v-8h8v2h-4.6l5.3 5.3-1.4 1.4-5.3-5.3z" />
    ) : (
      <path d="M3 3h8v2H6.4l5.3 5.3-1.4 1.4L5 6.4V11H3zm18 18h-8v-2h4.6l-5.3-5.3 1.4-1.4 5.3 5.3V13h2z" />
    )}
  </svg>
);

export interface VideoPlayerControlsProps {
  video: HTMLVideoElement;
  /** What goes full screen: the player with these controls. */
  root: HTMLElement;
  visible: boolean;
  /** Asked to hide the bar (after a while of playing) or to keep it (after a touch on it). */
  onVisibleChange: (visible: boolean) => void;
}

/**
 * The player's controls in the iOS style: play/pause, position, the progress bar with its buffered
 * part (drag or tap to seek), duration and full screen, on one translucent dark strip.
 */
export function VideoPlayerControls({ video, root, visible, onVisibleChange }: VideoPlayerControlsProps) {
  const [playback, setPlayback] = useState(() => playbackOf(video));
  const [fullScreen, setFullScreen] = useState(false);
  // The number itself is not used; changing it restarts the hide timer below.
  const [touched, setTouched] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  // Id of the pointer that is dragging the bar, or null. A ref, since a change needs no redraw and
  // the next move event must see it at once.
  const seeking = useRef<number | null>(null);

  useEffect(() => {
    const update = () => setPlayback(playbackOf(video));
    for (const type of PLAYBACK_EVENTS) video.addEventListener(type, update);
    // Reads once after subscribing, to catch what changed between the render and this effect, or
    // when another element was passed in.
    update();
    return () => {
      for (const type of PLAYBACK_EVENTS) video.removeEventListener(type, update);
    };
  }, [video]);

  useEffect(() => {
    // Leaving with the Escape key also fires this event, so the icon stays right without a tap on
    // the button.
    const update = () => setFullScreen(document.fullscreenElement === root);
    document.addEventListener('fullscreenchange', update);
    return () => document.removeEventListener('fullscreenchange', update);
  }, [root]);

  useEffect(() => {
    // While paused, no timer is started and the bar stays. Otherwise each change of a dependency
    // cancels the running timer: a touch 2 s in moves the hiding from 3 s to 5 s. onVisibleChange
    // is a dependency too, so a parent passing a new function on every render would keep
    // restarting the wait.
    if (!visible || playback.paused) return;
    const t = setTimeout(() => onVisibleChange(false), HIDE_AFTER_MS);
    return () => clearTimeout(t);
  }, [visible, playback.paused, touched, onVisibleChange]);

  const keep = () => setTouched((n) => n + 1);
  const togglePlay = () => {
    keep();
    // play() returns a promise that rejects when the browser blocks playback or a pause interrupts
    // it. The rejection is swallowed because the icon follows the events, not this call.
    if (video.paused) void video.play().catch(() => undefined);
    else video.pause();
  };
  const toggleFullScreen = () => {
    keep();
    // Leaves full screen whichever element holds it. Where elements cannot go full screen, as in
    // Safari on iPhone, the video's own native full screen is used if present, and that shows the
    // system's controls instead of these.
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else if (root.requestFullscreen) void root.requestFullscreen().catch(() => undefined);
    else (video as HTMLVideoElement & { webkitEnterFullscreen?: () => void }).webkitEnterFullscreen?.();
  };
  const known = Number.isFinite(playback.duration) && playback.duration > 0;
  const seekTo = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || !known) return;
    // With the bar at left 20 and 200 wide, a press at 70 gives 0.25, which is 20 s of an 80 s
    // video. The clamp matters because a captured drag can run past either end.
    video.currentTime = Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * playback.duration;
  };
  const onBarDown = (e: PointerEvent<HTMLDivElement>) => {
    // The carousel around must not take this drag for a page turn.
    e.stopPropagation();
    keep();
    seeking.current = e.pointerId;
    // Capture keeps the moves coming after the finger slides off the thin bar.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    seekTo(e.clientX);
  };
  const onBarMove = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    // Plain hovering and a second finger do not match the stored id, so they do not seek.
    if (seeking.current === e.pointerId) seekTo(e.clientX);
  };
  // Serves pointercancel as well; without that, an interrupted drag would leave its id behind.
  const onBarUp = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (seeking.current === e.pointerId) seeking.current = null;
  };
  const onBarKey = (e: KeyboardEvent<HTMLDivElement>) => {
    // Other keys pass through untouched, so Tab still leaves the slider.
    if (!known || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
    e.preventDefault();
    keep();
    const step = e.key === 'ArrowLeft' ? -KEY_STEP_S : KEY_STEP_S;
    // Starts from the element's current time, not the snapshot, so quick presses add up. From 3 s,
    // the left arrow lands on 0, not -2.
    video.currentTime = Math.min(playback.duration, Math.max(0, video.currentTime + step));
  };

  // 30 s of 120 s gives "25%". An unknown duration gives "0%" instead of "NaN%".
  const fraction = (s: number) => (known ? `${Math.min(100, Math.max(0, (s / playback.duration) * 100))}%` : '0%');
  // Hidden controls stay mounted, so they are also taken out of the tab order and the
  // accessibility tree. Clicks and presses stop at this strip, keeping the elements around from
  // reacting to them.
  return (
    <div
      data-testid="goods-video-controls"
      className={visible ? styles.controls : `${styles.controls} ${styles.hidden}`}
      aria-hidden={!visible}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <button
        type="button"
        className={styles.button}
        aria-label={playback.paused ? '播放' : '暂停'}
        tabIndex={visible ? 0 : -1}
        onClick={togglePlay}
      >
        {playback.paused ? <PlayIcon /> : <PauseIcon />}
      </button>
      <span className={styles.time} data-testid="goods-video-position">
        {clockText(playback.position)}
      </span>
      <div
        ref={bar}
        className={styles.progress}
        role="slider"
        tabIndex={visible ? 0 : -1}
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={known ? Math.round(playback.duration) : 0}
        aria-valuenow={Math.round(playback.position)}
        aria-valuetext={`${clockText(playback.position)} / ${clockText(playback.duration)}`}
        onPointerDown={onBarDown}
        onPointerMove={onBarMove}
        onPointerUp={onBarUp}
        onPointerCancel={onBarUp}
        onKeyDown={onBarKey}
      >
        <div className={styles.track} />
        <div
          className={styles.buffered}
          data-testid="goods-video-buffered"
          style={{ width: fraction(playback.buffered) }}
        />
        <div className={styles.played} style={{ width: fraction(playback.position) }} />
        <div className={styles.handle} style={{ left: fraction(playback.position) }} />
      </div>
      <span className={styles.time} data-testid="goods-video-duration">
        {clockText(playback.duration)}
      </span>
      <button
        type="button"
        className={styles.button}
        aria-label={fullScreen ? '退出全屏' : '全屏'}
        tabIndex={visible ? 0 : -1}
        onClick={toggleFullScreen}
      >
        <FullScreenIcon exit={fullScreen} />
      </button>
    </div>
  );
}
