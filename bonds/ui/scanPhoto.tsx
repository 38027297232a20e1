// "Scan a photo" on Add bonds: pick a photo, read it on the device, hand over the bond numbers found.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, HStack, Meter, Notice, Txt, VStack, useStrings } from '@/frame';
// Taken from their own files, not the frame entry: only this screen needs the photo reader.
import { discardPhoto } from '@/frame/photoFiles';
import { pickPhoto, type PhotoSource } from '@/frame/photoPicker';
import { recognizeText, releaseTextRecognition } from '@/frame/textRecognition';
import { hasOtherDigits, serialsInReadings, type PhotoSerials } from '../list/photoSerials';
import { ADD_S, type AddStrings } from '../text/addStrings';

type ScanNotice = keyof Pick<
  AddStrings,
  'scanNoNumbers' | 'scanCameraDenied' | 'scanPhotosDenied' | 'scanNotRead' | 'scanTimedOut' | 'scanEnglishDigits'
>;

const DENIED_TEXT: Record<PhotoSource, ScanNotice> = { camera: 'scanCameraDenied', library: 'scanPhotosDenied' };

export type ScanState =
  | { kind: 'idle' }
  /** The phone's choice between camera and gallery is open. */
  | { kind: 'choosing' }
  | { kind: 'reading'; progress: number }
  | { kind: 'notice'; text: ScanNotice };

// The web preview has no camera choice: the browser's file chooser offers what the device has.
const HAS_SOURCE_CHOICE = Platform.OS !== 'web';

/** The scan's state machine; `onSerials` receives the numbers of a photo that had some. */
export function useScanPhoto(onSerials: (found: PhotoSerials) => void) {
  const [state, setState] = useState<ScanState>({ kind: 'idle' });
  const reading = useRef<AbortController | undefined>(undefined);
  // A reading still running when the screen closes is stopped; the reader is kept a while for the next.
  useEffect(
    () => () => {
      reading.current?.abort();
      releaseTextRecognition();
    },
    [],
  );

  const choose = async (source: PhotoSource) => {
    setState({ kind: 'idle' });
    const picked = await pickPhoto(source);
    if (picked.kind !== 'picked') {
      if (picked.kind === 'denied') setState({ kind: 'notice', text: DENIED_TEXT[picked.source] });
      if (picked.kind === 'failed') setState({ kind: 'notice', text: 'scanNotRead' });
      return;
    }
    const controller = new AbortController();
    reading.current = controller;
    setState({ kind: 'reading', progress: 0 });
    const result = await recognizeText(picked.picture, {
      signal: controller.signal,
      onProgress: (progress) => setState({ kind: 'reading', progress }),
    });
    // Nothing of the photo is kept, whatever the reading gave.
    discardPhoto(picked.picture.uri);
    if (reading.current !== controller) return;
    reading.current = undefined;
    switch (result.kind) {
      case 'read': {
        const found = serialsInReadings(result.readings);
        if (found.serials.length > 0) {
          onSerials(found);
          setState({ kind: 'idle' });
        } else {
          const isOtherDigits = result.readings.some((r) => hasOtherDigits(r.text));
          setState({ kind: 'notice', text: isOtherDigits ? 'scanEnglishDigits' : 'scanNoNumbers' });
        }
        return;
      }
      case 'cancelled':
        setState({ kind: 'idle' });
        return;
      case 'failed':
        setState({ kind: 'notice', text: 'scanNotRead' });
        return;
      // The photo is not to blame: the same one may be tried again.
      case 'timedOut':
        setState({ kind: 'notice', text: 'scanTimedOut' });
        return;
      default: {
        const never: never = result;
        return never;
      }
    }
  };

  const scan = () => {
    if (state.kind === 'reading') return;
    if (HAS_SOURCE_CHOICE) setState(state.kind === 'choosing' ? { kind: 'idle' } : { kind: 'choosing' });
    else void choose('library');
  };

  const cancel = () => {
    reading.current?.abort();
    reading.current = undefined;
    setState({ kind: 'idle' });
  };

  return { state, scan, choose: (source: PhotoSource) => void choose(source), cancel };
}

export type ScanPhoto = ReturnType<typeof useScanPhoto>;

/** The "Scan a photo" button, for the row beside "Paste". */
export function ScanButton({ scan }: { scan: ScanPhoto }) {
  const t = useStrings(ADD_S);
  return (
    <Button
      small
      kind="secondary"
      label={t.scanPhoto}
      disabled={scan.state.kind === 'reading'}
      onPress={scan.scan}
      testID="add-scan"
    />
  );
}

/** What the scan shows under the buttons: the camera or gallery choice, the reading, or a notice. */
export function ScanPanel({ scan }: { scan: ScanPhoto }) {
  const t = useStrings(ADD_S);
  const { state } = scan;
  switch (state.kind) {
    case 'idle':
      return null;
    case 'choosing':
      return (
        <HStack wrap>
          <Button
            small
            kind="secondary"
            label={t.takePhoto}
            onPress={() => scan.choose('camera')}
            testID="add-scan-camera"
          />
          <Button
            small
            kind="secondary"
            label={t.choosePhoto}
            onPress={() => scan.choose('library')}
            testID="add-scan-library"
          />
        </HStack>
      );
    case 'reading':
      return (
        <VStack gap="xs">
          <HStack>
            <Txt variant="small" testID="add-scan-reading" style={styles.fill}>
              {t.readingPhoto}
            </Txt>
            <Button small kind="ghost" label={t.cancel} onPress={scan.cancel} testID="add-scan-cancel" />
          </HStack>
          <Meter value={state.progress} max={1} label={t.readingPhoto} />
        </VStack>
      );
    case 'notice':
      return (
        <Notice tone="warn">
          <Txt variant="small" testID="add-scan-notice">
            {t[state.text]}
          </Txt>
        </Notice>
      );
    default: {
      const never: never = state;
      return never;
    }
  }
}

/** The scanned numbers to check against the photo, under the preview. */
export function ScanDoubts({ doubtful }: { doubtful: readonly string[] }) {
  const t = useStrings(ADD_S);
  if (doubtful.length === 0) return null;
  return (
    <Txt variant="small" tone="warn" testID="add-scan-check">
      {`${t.checkPhoto}: ${doubtful.join(', ')}`}
    </Txt>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
