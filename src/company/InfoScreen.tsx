/*
 * Lays out the company's presentation as a fixed column: a picture on top, a text panel that
 * scrolls by itself, and a bar of link buttons. The picture and the bar take fractions of the
 * height from `useScreenSize`, and the panel gets what the body has left. The body itself does not
 * scroll, so long text moves only inside the panel. The app bar's button pushes the address route,
 * while the bar's buttons hand their configured addresses to `openLink`.
 */
import IconButton from '@mui/material/IconButton';
import { Glyph, Icon, openLink, ScreenAppBar, ScreenBody, useAppLocalizations, useNavigator, useScreenSize } from '../common';
import { ResponsivePicture } from '../common/ResponsivePicture';
import { companyContact } from '../config';
import { darkPanelColor, lightBarColor } from './companyColors';

/**
 * The order here is the order of the buttons in the bar. `labelKey` is both the translation key
 * and the React key, so it must be unique and present in the translations.
 */
const links = [
  { labelKey: 'SocialNetwork', glyph: Glyph.facebook, color: '#2196F3', url: companyContact.socialNetworkPage },
  { labelKey: 'PhotoSharing', glyph: Glyph.photoCamera, color: '#9C27B0', url: companyContact.photoSharingPage },
  { labelKey: 'WebSite', glyph: Glyph.language, color: '#FF5722', url: companyContact.webSite },
] as const;

/** The maker's presentation: picture, scrolling text in the dark panel, and the three links. */
export function InfoScreen() {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  // With a column of 393 by 851, the picture is 393 wide and about 284 high (851 / 3), and the bar
  // about 95 high (851 / 9). A resize renders the screen again with new values.
  const { width: w, height: h } = useScreenSize();
  const contactLabel = localizations.text('Contact');
  return (
    <>
      <ScreenAppBar
        title={localizations.text('Info')}
        actions={
          <IconButton color="inherit" aria-label={contactLabel} title={contactLabel} sx={{ mx: '40px' }} onClick={() => navigator.pushNamed('/addressRoute')}>
            <Icon glyph={Glyph.contactPhone} color="#fff" />
          </IconButton>
        }
      />
      <ScreenBody scrolls={false} style={{ display: 'flex', flexDirection: 'column' }}>
        <ResponsivePicture
          asset="assets/images/info.jpg"
          slotWidth={w}
          style={{ width: w, height: h / 3, objectFit: 'fill', display: 'block', flex: 'none' }}
        />
        {/* A tab stop, so that a keyboard can scroll the text; named by the screen's title. */}
        <section
          data-testid="info-text-panel"
          className="inset-focus-ring"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus for the arrow keys to scroll it
          tabIndex={0}
          aria-label={localizations.text('Info')}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: darkPanelColor }}
        >
          <p
            style={{
              margin: 0,
              padding: '15px 5px 10px',
              color: '#fff',
              fontSize: 16,
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 500,
              overflow: 'hidden',
            }}
          >
            {localizations.text('InfoText')}
          </p>
        </section>
        <div style={{ height: h / 9, flex: 'none', display: 'flex', background: lightBarColor }}>
          {links.map((link) => {
            // One label serves as both accessible name and tooltip, because the button itself
            // holds only an icon.
            const label = localizations.text(link.labelKey);
            return (
              <div key={link.labelKey} style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <IconButton aria-label={label} title={label} onClick={() => openLink(link.url)}>
                  <Icon glyph={link.glyph} color={link.color} />
                </IconButton>
              </div>
            );
          })}
        </div>
      </ScreenBody>
    </>
  );
}
