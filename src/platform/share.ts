import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Replaceable } from './replaceable';

export interface ShareFileRequest {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
  /** The title of the share sheet (Android shows it). */
  readonly title: string;
  /** The subject, for targets such as e-mail. */
  readonly subject: string;
}

/** Hands a file to the system's share sheet; completes once the sheet has it. */
export type ShareSheet = (request: ShareFileRequest) => Promise<void>;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so that no single call gets millions of arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

// Closing the sheet without choosing a target is the user's choice, not a failure.
const isCancel = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel/i.test(error.message));

async function ignoringCancel(share: () => Promise<unknown>): Promise<void> {
  try {
    await share();
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}

/** The native sheet shares files by URI: the bytes go to a file in the cache folder first. */
const nativeShareSheet: ShareSheet = async ({ bytes, fileName, title, subject }) => {
  const { uri } = await Filesystem.writeFile({ path: fileName, data: base64Of(bytes), directory: Directory.Cache });
  await ignoringCancel(() => Share.share({ title: subject, dialogTitle: title, files: [uri] }));
};

/** The Web Share API with a file where the browser can share files; a download where not. */
const browserShareSheet: ShareSheet = async ({ bytes, fileName, mimeType, subject }) => {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
  if (navigator.canShare?.({ files: [file] })) {
    await ignoringCancel(() => navigator.share({ files: [file], title: subject }));
    return;
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // Browsers read the file some time after the click; a minute is ample.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

const sheet = new Replaceable<ShareSheet>(() => (Capacitor.isNativePlatform() ? nativeShareSheet : browserShareSheet));

export function shareFile(request: ShareFileRequest): Promise<void> {
  return sheet.get()(request);
}

/** Replaces the share sheet (a test's stand-in) until the returned restore is called. */
export function setShareSheet(replacement: ShareSheet): () => void {
  return sheet.replace(replacement);
}
