/*
 * Shows one painter in full, fetched by id through a service the screen creates for itself. Until
 * the painter is there only an untitled bar and a loading indicator are drawn; afterwards the one
 * record feeds the header, the marks and the gallery. Tapping a work picture pushes a full view of
 * it on the navigator. `PaintersScreen` loads this module lazily and picks `PainterDetailScreen`
 * out of it by name, so that export must keep its name.
 */
import { useState, type CSSProperties } from 'react';
import { LoadingIndicator, ScreenAppBar, useAppLocalizations, useNavigator, useScreenSize } from '../common';
import { apiBaseUrl } from '../config';
import { isRightToLeft } from '../l10n';
import { MarksBlock } from './MarksBlock';
import { fullName, placeLine, streetLine } from './painterText';
import { PainterPhoto } from './PainterPhoto';
import { PictureViewScreen } from './PictureViewScreen';
import type { Painter } from './records';
import { PaintersService } from './services';
import { usePainterDetail } from './usePainterDetail';
import { WorkGallery } from './WorkGallery';

/**
 * A line takes 30px and two margins of 5, so three fill the header's 120px exactly. Long text is
 * cut with an ellipsis instead of wrapping, which would break that sum.
 */
const headerLine: CSSProperties = {
  display: 'block',
  height: 30,
  lineHeight: '30px',
  margin: 5,
  fontSize: 16,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Each line is a block in the screen's direction, so it starts beside the photo; its text is isolated in a `bdi`.
 * The photo is decoration: the name is the line beside it.
 */
function Header({ painter }: { painter: Painter }) {
  // `minWidth: 0` lets the text column become narrower than its longest line; without it the
  // ellipsis would not appear.
  return (
    <div style={{ height: 120, margin: 2, display: 'flex', flex: 'none' }} data-testid="painter-header">
      <PainterPhoto photoUrl={painter.photoUrl} alt="" style={{ width: 120, height: '100%' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={headerLine}>
          <bdi>{fullName(painter)}</bdi>
        </div>
        <div style={headerLine}>
          <bdi>{placeLine(painter, ' | ')}</bdi>
        </div>
        <div style={headerLine} data-testid="painter-street">
          <bdi>{streetLine(painter)}</bdi>
        </div>
      </div>
    </div>
  );
}

export interface PainterDetailScreenProps {
  /**
   * The list passes an empty string for a painter without an id.
   */
  painterId: string;
}

/** One painter: photo, place and street, marks, the call button and the gallery of work pictures. */
export function PainterDetailScreen({ painterId }: PainterDetailScreenProps) {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // The initializer runs once, so every render hands `usePainterDetail` the same service.
  const [service] = useState(() => new PaintersService(apiBaseUrl()));
  const painter = usePainterDetail(service, painterId);

  // This return must stay below all the hooks, which have to run in the same order on every
  // render.
  if (painter === null) {
    return (
      <>
        <ScreenAppBar title="" />
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadingIndicator />
        </div>
      </>
    );
  }

  const name = fullName(painter);
  return (
    <>
      <ScreenAppBar title={name} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Header painter={painter} />
        <MarksBlock painter={painter} width={width} />
        <WorkGallery
          workUrls={painter.workUrls ?? []}
          description={name.trim()}
          label={localizations.text('WorkPictures')}
          rtl={isRightToLeft(localizations.locale)}
          onOpen={(url, alt) => navigator.push(<PictureViewScreen url={url} description={alt} />, 'PictureViewScreen')}
        />
      </div>
    </>
  );
}
