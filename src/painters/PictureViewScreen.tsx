/*
 * Fits one picture into a black area and hands its zooming and panning to the library's wrapper.
 * Wrapper, content and image all fill that area, so before any zoom the whole picture shows, with
 * black bars where its proportions differ.
 */
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ScreenAppBar } from '../common';

export interface PictureViewScreenProps {
  url: string;
  /** The picture's text for assistive technology. */
  description: string;
}

/** One picture full screen on black: pinch to zoom, drag to pan. */
export function PictureViewScreen({ url, description }: PictureViewScreenProps) {
  // The safe-area padding keeps the picture clear of notches, while the black background still
  // reaches the edges.
  return (
    <>
      <ScreenAppBar title=" " />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#000',
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
        data-testid="picture-view"
      >
        <TransformWrapper centerOnInit>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            <img src={url} alt={description} draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </>
  );
}
