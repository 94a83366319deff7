/*
 * Answers picks from a first-in, first-out queue filled by `next`, and logs each request with its
 * quality in `calls`. Library and camera picks share that queue, so outcomes must be queued in the
 * order the picks will happen.
 */
import type { ImagePickerPlatform, PickedImage } from './image_picker_platform';

type Outcome = PickedImage | null | Error;

/** A picker for tests: each pick answers the next queued outcome (an error is thrown). */
export class FakeImagePicker implements ImagePickerPlatform {
  readonly calls: string[] = [];
  private readonly outcomes: Outcome[] = [];

  next(outcome: Outcome): this {
    this.outcomes.push(outcome);
    return this;
  }

  private answer(call: string): Promise<PickedImage | null> {
    this.calls.push(call);
    // With nothing queued the pick answers null, just as a cancelled one does.
    const outcome = this.outcomes.shift() ?? null;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }

  pickFromLibrary({ quality }: { quality: number }): Promise<PickedImage | null> {
    return this.answer(`library ${quality}`);
  }

  takePhoto({ quality }: { quality: number }): Promise<PickedImage | null> {
    return this.answer(`camera ${quality}`);
  }
}
