import { useEffect, useRef, useState } from 'react';
import { Log } from '../../../utils/log';
import { ImageView } from '../../../widget/image_view';

export interface CommodityItemVideoProps {
  videoUrl: string;
  /** Shown until the first frame of the video is there (and kept when the video fails). */
  coverUrl: string;
}

/**
 * A goods video in the detail carousel: the cover first, then the video playing in a loop with its
 * controls. Playing starts at once where the web view allows it; otherwise the controls start it.
 * Unmounting stops it and lets the browser drop what it buffered.
 */
export function CommodityItemVideo({ videoUrl, coverUrl }: CommodityItemVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const [hasFrame, setHasFrame] = useState(false);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let gone = false;
    video.src = videoUrl;
    const played = video.play() as Promise<void> | undefined;
    played?.catch((e: unknown) => {
      // Refused autoplay or an interrupted start: the controls are there to start it by hand.
      if (!gone) Log.d('CommodityItemVideo: playback did not start by itself', e instanceof Error ? e.message : e);
    });
    return () => {
      gone = true;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [videoUrl]);

  return (
    <div
      data-testid="goods-video"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000000' }}
    >
      <video
        ref={ref}
        loop
        controls
        playsInline
        preload="auto"
        onLoadedData={() => setHasFrame(true)}
        onError={() => Log.e('CommodityItemVideo: the video cannot be played', videoUrl)}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', background: '#000000' }}
      />
      {!hasFrame && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-testid="goods-video-cover">
          {ImageView.load(coverUrl, { width: '100%', height: '100%', fit: 'fill' })}
        </div>
      )}
    </div>
  );
}
