import { ManipulatorImageEditor } from './manipulator_editor';

/** Crops and compresses on a canvas; each saved copy's object URL is let go once read. */
export class WebImageEditor extends ManipulatorImageEditor {
  constructor() {
    super(async (uri) => {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    });
  }
}
