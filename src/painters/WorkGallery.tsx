import { useState } from 'react';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import { LoadingIndicator } from '../common';
import { networkPictureUrl } from './pictureSource';

/** One page: the entry is read as a picture address only here, for the few pages that are built. */
function WorkPicture({ entry, alt }: { entry: unknown; alt: string }) {
  const url = networkPictureUrl(entry);
  const [loading, setLoading] = useState(url !== null);
  return (
    <>
      <div className="swiper-zoom-container">
        {url === null ? null : <img src={url} alt={alt} loading="lazy" draggable={false} onLoad={() => setLoading(false)} onError={() => setLoading(false)} />}
      </div>
      {loading ? (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-testid="work-picture-loading">
          <LoadingIndicator />
        </div>
      ) : null}
    </>
  );
}

export interface WorkGalleryProps {
  /** The painter's work pictures as the service sent them; entries that are not loadable addresses stay blank. */
  workUrls: readonly unknown[];
  /** Names the pictures for assistive technology, followed by each one's position. */
  description: string;
  rtl: boolean;
  onOpen: (url: string, alt: string) => void;
}

/**
 * A black area paged horizontally, one zoomable picture per page; tapping a page opens it full screen. Only the
 * current page and its neighbours are in the document (virtual slides), so a painter with thousands of pictures
 * opens as fast as one with a few, and each picture is fetched when its page comes near.
 */
export function WorkGallery({ workUrls, description, rtl, onOpen }: WorkGalleryProps) {
  const alt = (i: number) => `${description} ${i + 1}/${workUrls.length}`.trim();
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, marginTop: 25, background: '#000' }} data-testid="work-gallery">
      <Swiper
        key={rtl ? 'rtl' : 'ltr'}
        dir={rtl ? 'rtl' : 'ltr'}
        modules={[Virtual, Zoom]}
        virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
        zoom={{ minRatio: 0.9, maxRatio: 3, toggle: false }}
        initialSlide={0}
        style={{ width: '100%', height: '100%' }}
        onTap={(swiper) => {
          const url = networkPictureUrl(workUrls[swiper.activeIndex]);
          if (url !== null) onOpen(url, alt(swiper.activeIndex));
        }}
      >
        {workUrls.map((entry, i) => (
          <SwiperSlide key={i} virtualIndex={i} zoom data-testid="work-page">
            <WorkPicture entry={entry} alt={alt(i)} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
