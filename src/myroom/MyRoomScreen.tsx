/*
 * Turns a picked photo into an editor opening and offers the saved rooms below the two photo
 * buttons. A press runs pick, decode and navigation in that order, and a refusal or a decoding
 * problem ends it with a message. Since each wait may outlast the screen, a ref tells the
 * continuation whether to go on.
 */
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { Glyph, Icon, LoadingIndicator, ScreenAppBar, ScreenBody, useAppLocalizations, useNavigator } from '../common';
import { pickPhoto, type PhotoSource } from '../platform/camera';
import type { EditorOpening } from './editorOpening';
import { showRoomMessage } from './messages';
import { decodePhoto } from './photo/decodePhoto';
import { problemMessageKey } from './photo/photoProblem';
import { RoomList } from './RoomList';

/** "Ma pièce": take or choose a photo of one's own room to paint, or reopen a room saved before. */
export function MyRoomScreen() {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const [decoding, setDecoding] = useState(false);
  // A ref, not state: the running open() must read the value of the moment, not the one captured
  // by its render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because strict mode runs the cleanup and the effect once more
    // on the same ref; otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async (source: PhotoSource) => {
    const picked = await pickPhoto(source);
    if (picked.kind === 'cancelled' || !mounted.current) return;
    if (picked.kind === 'refused') {
      await showRoomMessage(localizations, problemMessageKey.cameraRefused);
      return;
    }
    // Disables both buttons until decoding ends, so a second pick cannot start meanwhile.
    setDecoding(true);
    const decoded = await decodePhoto(picked.file);
    // Leaving the screen during decoding must not push the editor over whatever is shown by then.
    if (!mounted.current) return;
    setDecoding(false);
    if (!decoded.ok) {
      await showRoomMessage(localizations, problemMessageKey[decoded.problem]);
      return;
    }
    const opening: EditorOpening = { kind: 'photo', photo: decoded.bitmap };
    navigator.pushNamed('/myRoomEditor', opening);
  };

  return (
    <>
      <ScreenAppBar title={localizations.text('MyRoom')} />
      <ScreenBody className="my-room-body">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <Button variant="contained" size="large" disabled={decoding} startIcon={<Icon glyph={Glyph.photoCamera} />} onClick={() => void open('camera')}>
            {localizations.text('RoomTakePhoto')}
          </Button>
          <Button variant="outlined" size="large" disabled={decoding} startIcon={<Icon glyph={Glyph.photoLibrary} />} onClick={() => void open('gallery')}>
            {localizations.text('RoomPickPhoto')}
          </Button>
          {decoding ? (
            <div style={{ height: 40 }}>
              <LoadingIndicator />
            </div>
          ) : null}
        </div>
        <h2 style={{ margin: '8px 16px', fontSize: 18, fontWeight: 500 }}>{localizations.text('MyRooms')}</h2>
        <RoomList />
      </ScreenBody>
    </>
  );
}
