import type { PickedImage } from '../image_picker/image_picker_platform';
import type { DocumentPickerPlatform } from './document_picker_platform';

/** A file picker for tests: each pick answers the next queued outcome (an error is thrown). */
export class FakeDocumentPicker implements DocumentPickerPlatform {
  calls = 0;
  private readonly outcomes: (PickedImage | null | Error)[] = [];

  next(outcome: PickedImage | null | Error): this {
    this.outcomes.push(outcome);
    return this;
  }

  pickImageFile(): Promise<PickedImage | null> {
    this.calls += 1;
    const outcome = this.outcomes.shift() ?? null;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}
