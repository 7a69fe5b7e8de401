import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What became of a share: handed to another app, kept as a download, or dropped by the user. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface SharedPicture {
  readonly file: File;
  readonly title: string;
  /** A plain-text version of what the picture shows, for apps that take text only. */
  readonly text: string;
}

export interface Sharer {
  share(picture: SharedPicture): Promise<ShareOutcome>;
}

declare global {
  /** A host (a browser test) may put its own sharer here before the app starts. */
  var orvaneSharer: Sharer | undefined;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function webShare({ file, title, text }: SharedPicture): Promise<ShareOutcome | undefined> {
  const data: ShareData = { files: [file], title, text };
  if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) return undefined;
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'cancelled';
    // Refused for another reason (no user activation left, policy): the download still gives the picture.
    return undefined;
  }
}

function download(file: File): ShareOutcome {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

/**
 * The shell's share sheet takes files by file:// address only, which a web view cannot write without a file
 * system plugin; it shares the text when the web view has no Web Share with files.
 */
async function nativeShare(picture: SharedPicture): Promise<ShareOutcome> {
  const viaWeb = await webShare(picture);
  if (viaWeb) return viaWeb;
  try {
    await Share.share({ title: picture.title, text: picture.text, dialogTitle: picture.title });
    return 'shared';
  } catch {
    return 'cancelled';
  }
}

const browserSharer: Sharer = {
  async share(picture) {
    return (await webShare(picture)) ?? download(picture.file);
  },
};

/** Shares a picture with another app, or saves it as a download where the browser cannot share files. */
export function sharePicture(picture: SharedPicture): Promise<ShareOutcome> {
  const sharer = globalThis.orvaneSharer ?? (Capacitor.isNativePlatform() ? { share: nativeShare } : browserSharer);
  return sharer.share(picture);
}
