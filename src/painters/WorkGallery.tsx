import { useRef, useState, type KeyboardEvent } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import { LoadingIndicator } from '../common';
import { galleryKeyMove } from './galleryKeys';
import { networkPictureUrl } from './pictureSource';
import './WorkGallery.css';

/** Kept out of sight but read out: the picture the gallery has moved to. */
const announcerStyle = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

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
  /** The gallery's own name for assistive technology. */
  label: string;
  rtl: boolean;
  onOpen: (url: string, alt: string) => void;
}

/**
 * A black area paged horizontally, one zoomable picture per page; tapping a page opens it full screen. Only the
 * current page and its neighbours are in the document (virtual slides), so a painter with thousands of pictures
 * opens as fast as one with a few, and each picture is fetched when its page comes near. From the keyboard the
 * gallery is one stop: the arrow keys, Home and End page it, Enter or Space opens the current picture, and each
 * move is announced.
 */
export function WorkGallery({ workUrls, description, label, rtl, onOpen }: WorkGalleryProps) {
  const alt = (i: number) => `${description} ${i + 1}/${workUrls.length}`.trim();
  const swiper = useRef<SwiperInstance | null>(null);
  const [current, setCurrent] = useState(0);
  const openAt = (index: number) => {
    const url = networkPictureUrl(workUrls[index]);
    if (url !== null) onOpen(url, alt(index));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const instance = swiper.current;
    if (!instance || workUrls.length === 0) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      openAt(instance.activeIndex);
      return;
    }
    const target = galleryKeyMove(event.key, instance.activeIndex, workUrls.length, rtl);
    if (target === null) return;
    event.preventDefault();
    instance.slideTo(target);
  };
  const empty = workUrls.length === 0;
  return (
    <section
      className="work-gallery"
      aria-label={label}
      tabIndex={empty ? undefined : 0}
      onKeyDown={onKeyDown}
      style={{ flex: '1 1 0', minHeight: 0, marginTop: 25, background: '#000', position: 'relative' }}
      data-testid="work-gallery"
    >
      <Swiper
        key={rtl ? 'rtl' : 'ltr'}
        dir={rtl ? 'rtl' : 'ltr'}
        modules={[Virtual, Zoom]}
        virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
        zoom={{ minRatio: 0.9, maxRatio: 3, toggle: false }}
        initialSlide={0}
        style={{ width: '100%', height: '100%' }}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => setCurrent(instance.activeIndex)}
        onTap={(instance) => openAt(instance.activeIndex)}
      >
        {workUrls.map((entry, i) => (
          <SwiperSlide key={i} virtualIndex={i} zoom data-testid="work-page">
            <WorkPicture entry={entry} alt={alt(i)} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div aria-live="polite" style={announcerStyle} data-testid="work-gallery-position">
        {empty ? '' : alt(current)}
      </div>
    </section>
  );
}
