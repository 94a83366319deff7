import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPlatform, QrCameraPreviewProps, ScannedCode, ScanWindowRect } from './camera_platform';

type Analysis = readonly ScannedCode[] | Error;

/**
 * A camera for tests: `emit` plays a detection to the mounted preview (only while it is active,
 * as a stopped camera sees nothing), `nextAnalysis` queues what the next picture decodes to.
 */
export class FakeCameraPlatform implements CameraPlatform {
  offersTextEntry = false;
  /** The preview's `active` each time it changed, oldest first. */
  readonly activity: boolean[] = [];
  scanWindow: ScanWindowRect | null = null;
  readonly analysed: string[] = [];
  readonly missingPictures = new Set<string>();
  private _props: QrCameraPreviewProps | null = null;
  private readonly _analyses: Analysis[] = [];

  constructor(options: { offersTextEntry?: boolean } = {}) {
    this.offersTextEntry = options.offersTextEntry ?? false;
  }

  get isActive(): boolean {
    return this._props?.active === true;
  }

  readonly Preview = fakePreviewOf(this);

  /** The preview tells its fake what it was given. */
  attach(props: QrCameraPreviewProps | null): void {
    this._props = props;
    if (props !== null) this.scanWindow = props.scanWindow;
  }

  /** What the camera sees; true when a running preview took it. */
  emit(codes: readonly ScannedCode[]): boolean {
    if (this._props === null || !this._props.active) return false;
    this._props.onCodes(codes);
    return true;
  }

  nextAnalysis(outcome: Analysis): this {
    this._analyses.push(outcome);
    return this;
  }

  async pictureExists(uri: string): Promise<boolean> {
    return !this.missingPictures.has(uri);
  }

  async analyzeImage(uri: string): Promise<readonly ScannedCode[]> {
    this.analysed.push(uri);
    const outcome = this._analyses.shift() ?? [];
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

function fakePreviewOf(fake: FakeCameraPlatform) {
  return function FakeCameraPreview(props: QrCameraPreviewProps) {
    const { active } = props;
    useEffect(() => {
      fake.attach(props);
    });
    useEffect(() => {
      fake.activity.push(active);
    }, [active]);
    useEffect(() => () => fake.attach(null), []);
    return <View testID="fake-camera-preview" />;
  };
}
